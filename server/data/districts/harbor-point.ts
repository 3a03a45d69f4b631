/*
 * Describes a demo district in a state without income tax whose passwords are managed outside the
 * app. Several parts have to agree for that: the `ActiveDirectory` setting goes with the help desk
 * message under `ForgottenPasswordAD`, and the hidden state and local tax settings go with an
 * empty `stateTax` and a rate of 0 in the payroll data. Change such a pair together. With no
 * directory size given, the directory takes the default of 120, which makes 119 colleagues beside
 * the one demo employee.
 */
import type { DistrictDefinition } from '../model';
import { allSwitches, schoolYearStart } from '../profile-fields';

/** A district whose accounts live in Active Directory: no password change or reset here. */
export const harborPoint: DistrictDefinition = {
  slug: 'harbor-point',
  districtGuid: 'C93A1F06-8B2D-4E57-A1C4-2F7E9D305B61',
  districtName: 'Harbor Point School District',
  state: 'WA',
  zips: ['98335', '98332', '98329'],
  position: { lat: 47.3293, lon: -122.5801 },
  address: { line1: '5214 Harborview Drive', city: 'Gig Harbor', state: 'WA', zip: '98335' },
  ein: '91-6011385',
  emailDomain: 'harborpointsd.example.org',
  areaCode: '253',
  passwordMinLength: 8,
  // Takes the current date because `MinStartDate` is derived from it through `schoolYearStart`; a
  // result kept for a long time could hold the start of a past school year. The spread comes first
  // so that the lines below override its 'Y' values. The two tax settings are turned off with
  // 'off' where the others use 'N', so code that reads settings meets both spellings.
  settings: (today) => ({
    ...allSwitches('Y'),
    AllowUpdateOfName: 'N',
    AllowUpdateOfWorkEmail: 'N',
    qrv3ShowStateTax: 'off',
    qrv3ShowLocalTax: 'off',
    ActiveDirectory: 'Y',
    DirectoryDisplay: 'S',
    DirectoryListLocationDepartment: 'D',
    HRofficeText: 'Human Resources',
    MaxActiveDD: '2',
    SalaryBenefitsFiscalorYearly: 'C',
    MinStartDate: schoolYearStart(today),
  }),
  disclaimers: {
    LoginPage: 'Sign in with your Harbor Point network account, the same user name and password you use for ' + 'district e-mail.',
    ForgottenPasswordAD:
      'Harbor Point network passwords are managed by the Technology Department. To reset your password, ' +
      'call the Help Desk at (253) 555-0119 or use the self-service reset page from any district computer.',
    MenuPage: 'Harbor Point School District employee self-service',
    HomePage: 'Welcome back. Please complete this year’s safety training modules by the end of the month.',
    PayCheckPage: 'Pay stubs are posted two business days before payday.',
    W2Page: 'W2 statements are posted by January 31 of each year.',
    TaxInfoPage: 'Washington has no state income tax; only federal withholding applies.',
    LeaveRequests: 'Enter leave requests at least three days in advance. Illness may be entered afterwards.',
    News: 'News from the Superintendent’s Office.',
  },
  accounts: [
    {
      userId: 'demo',
      password: 'demo1234',
      person: {
        emplNo: '010482',
        firstName: 'Alex',
        middleName: 'Erik',
        lastName: 'Johansson',
        dob: '19771119',
        jobTitle: 'Science Teacher',
        location: 'Harbor Point High School',
        department: 'Secondary Education',
        hireDate: '20080825',
        annualSalary: 96410,
        savingsPerCheck: 200,
      },
      mustChangePassword: false,
      idleSeconds: 600,
      unreadNotifications: 2,
    },
  ],
  resources: [
    {
      link_description: 'Technology Help Desk',
      link_url: 'https://www.harborpointsd.example.org/technology/help-desk',
    },
    {
      link_description: 'Washington School Employees Benefits Board',
      link_url: 'https://www.hca.wa.gov/employee-retiree-benefits/school-employees',
    },
    {
      link_description: 'Staff Handbook 2026–2027',
      link_url: 'https://www.harborpointsd.example.org/hr/staff-handbook',
    },
  ],
  newsCount: 6,
  payroll: {
    schedule: 'monthly',
    retirementPlan: 'Teachers Retirement System Plan 3',
    retirementRate: 0.075,
    stateTax: '',
    stateTaxRate: 0,
    medicalPerCheck: 168.0,
    dentalPerCheck: 0,
    unionName: 'Harbor Point Education Association',
    unionDuesPerCheck: 92.0,
  },
};
