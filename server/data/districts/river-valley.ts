/*
 * Supplies a second district in the same shape as the others: identity, position, page texts, one
 * account, one resource link and payroll rules. The data is fixed except for the settings, which
 * depend on the day passed in. The employee number is text, so '031577' keeps its leading zero,
 * and leave books look the account up by that exact text.
 */
import type { DistrictDefinition } from '../model';
import { allSwitches, schoolYearStart } from '../profile-fields';

/** The second district near Sacramento, so a position search there lists two. */
export const riverValley: DistrictDefinition = {
  slug: 'river-valley',
  districtGuid: 'A8C5E3B0-64D2-4A19-9F7C-3B0D52E8A6C4',
  districtName: 'River Valley Joint Unified School District',
  state: 'CA',
  zips: ['95624', '95757', '95758'],
  position: { lat: 38.4088, lon: -121.3716 },
  address: { line1: '9510 Elk Grove Florin Road', city: 'Elk Grove', state: 'CA', zip: '95624' },
  ein: '94-6003376',
  emailDomain: 'rivervalleyjusd.example.org',
  areaCode: '916',
  passwordMinLength: 8,
  // Starts from 'Y' and then overrides single fields, so the spread has to come first or the 'N'
  // entries could be lost. Values are text even where they look numeric, as in MaxActiveDD,
  // because SettingsRecord maps names to strings. MinStartDate follows the day passed in, so a
  // record kept into another school year would hold an outdated start.
  settings: (today) => ({
    ...allSwitches('Y'),
    LeaveRequestEntry: 'N',
    AddDirectDeposit: 'N',
    ActiveDirectory: 'N',
    DirectoryDisplay: '',
    DirectoryListLocationDepartment: 'L',
    HRofficeText: 'Human Resources',
    MaxActiveDD: '1',
    SalaryBenefitsFiscalorYearly: 'F',
    MinStartDate: schoolYearStart(today),
  }),
  disclaimers: {
    LoginPage: 'River Valley Joint Unified staff portal.',
    ForgottenPassword: 'Your temporary password will be sent to your district e-mail address.',
    PayCheckPage: 'Pay stubs are posted on the last working day of the month.',
  },
  accounts: [
    {
      userId: 'demo',
      password: 'demo1234',
      person: {
        emplNo: '031577',
        firstName: 'Riley',
        middleName: 'Wen',
        lastName: 'Chen',
        dob: '19910403',
        jobTitle: 'Speech-Language Pathologist',
        location: 'District Office',
        department: 'Special Education',
        hireDate: '20180820',
        annualSalary: 88640,
        savingsPerCheck: 100,
      },
      mustChangePassword: false,
      idleSeconds: 900,
      unreadNotifications: 1,
    },
  ],
  resources: [
    {
      link_description: 'Human Resources',
      link_url: 'https://www.rivervalleyjusd.example.org/hr',
    },
  ],
  newsCount: 4,
  payroll: {
    schedule: 'monthly',
    retirementPlan: 'State Teachers Retirement',
    retirementRate: 0.1025,
    stateTax: 'CA',
    stateTaxRate: 0.045,
    medicalPerCheck: 188.0,
    dentalPerCheck: 15.4,
    unionName: 'River Valley Educators Association',
    unionDuesPerCheck: 79.0,
  },
};
