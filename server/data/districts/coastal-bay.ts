/*
 * Describes one demo district as a single constant: identity, place, settings, messages, one
 * account and payroll figures. It holds data only, apart from `settings`, which is a function that
 * builds a new object on each call. The e-mail domain and area code also shape the generated
 * colleagues in the directory. No directory size is given, so the default of 120 applies: one demo
 * employee and 119 colleagues.
 */
import type { DistrictDefinition } from '../model';
import { allSwitches } from '../profile-fields';

/** A California district far from Sacramento: found by name, never by a position there. */
export const coastalBay: DistrictDefinition = {
  slug: 'coastal-bay',
  districtGuid: 'E1B7092C-5D3F-4E86-A04B-6C9F18D2E753',
  districtName: 'Coastal Bay Unified School District',
  state: 'CA',
  zips: ['92101', '92103', '92104'],
  position: { lat: 32.7157, lon: -117.1611 },
  address: { line1: '4100 Normal Street', city: 'San Diego', state: 'CA', zip: '92103' },
  ein: '95-6002934',
  emailDomain: 'coastalbayusd.example.org',
  areaCode: '619',
  passwordMinLength: 8,
  // The spread must stay first: it supplies 'Y' for the switches, and the lines after it override
  // single ones. Moved to the end, it would turn the 'N' entries back to 'Y'. Keys must keep their
  // exact spelling, including the small "of" in `AllowUpdateofEmergencyContact`, or the override
  // would miss its switch. The function ignores the date, as no setting here depends on it.
  settings: () => ({
    ...allSwitches('Y'),
    ShowCalendarFlag: 'N',
    // Contact data is kept by HR alone: employees choose only their directory listings, and see
    // their forms consent without changing it.
    AllowUpdateOfName: 'N',
    AllowUpdateOfEmployeeInfo: 'N',
    AllowUpdateOfWorkEmail: 'N',
    AllowUpdateOfAddressPhone: 'N',
    AllowPhoneUpdate: 'N',
    AllowUpdateOfWorkPhone: 'N',
    AllowUpdateofEmergencyContact: 'N',
    AllowUpdateOfPhysician: 'N',
    qrv3PrintW2: 'N',
    ActiveDirectory: 'N',
    DirectoryDisplay: 'E',
    DirectoryListLocationDepartment: 'D',
    HRofficeText: 'Human Resource Services',
    MaxActiveDD: '2',
    SalaryBenefitsFiscalorYearly: 'C',
    // No minimum leave start date in this district.
  }),
  disclaimers: {
    LoginPage: 'Coastal Bay Unified employee self-service.',
    ForgottenPassword: 'A temporary password will be sent to your work e-mail address.',
    HomePage: 'Welcome to the Coastal Bay Unified employee app.',
  },
  accounts: [
    {
      userId: 'demo',
      password: 'demo1234',
      person: {
        emplNo: '057204',
        firstName: 'Avery',
        middleName: 'Jo',
        lastName: 'Thompson',
        dob: '19860830',
        jobTitle: 'Library Media Technician',
        location: 'Bayview Middle School',
        department: 'Library Services',
        hireDate: '20140902',
        annualSalary: 52310,
        savingsPerCheck: 0,
      },
      mustChangePassword: false,
      idleSeconds: 900,
      unreadNotifications: 0,
      twoDecimalLeave: true,
    },
  ],
  resources: [
    {
      link_description: 'Employee Wellness Program',
      link_url: 'https://www.coastalbayusd.example.org/wellness',
    },
  ],
  newsCount: 5,
  payroll: {
    schedule: 'monthly',
    retirementPlan: 'Public Employees Retirement',
    retirementRate: 0.08,
    stateTax: 'CA',
    stateTaxRate: 0.04,
    medicalPerCheck: 142.0,
    dentalPerCheck: 12.1,
    unionName: 'Coastal Bay Classified Employees',
    unionDuesPerCheck: 38.25,
  },
};
