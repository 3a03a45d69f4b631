/*
 * Supplies one district as plain data, with a single sign-in account, payroll rules and page
 * texts, all checked against DistrictDefinition. Nothing is computed when the module loads; the
 * one piece of behaviour is settings, which builds its record when called. The payroll amounts are
 * per check, so they depend on the schedule: 61.5 for medical comes to 123 in a month with two
 * checks.
 */
import type { DistrictDefinition } from '../model';
import { allSwitches } from '../profile-fields';

/** A district with most features off: pay checks and W2 statements only, and no directory. */
export const pineRidge: DistrictDefinition = {
  slug: 'pine-ridge',
  districtGuid: '7E4D8A29-1C6B-4F03-B8E5-94A2C7D10F3E',
  districtName: 'Pine Ridge County Schools',
  state: 'TX',
  zips: ['75701', '75703', '75707'],
  position: { lat: 32.3513, lon: -95.3011 },
  address: { line1: '800 W Front Street', city: 'Tyler', state: 'TX', zip: '75701' },
  ein: '75-6000831',
  emailDomain: 'pineridgecs.example.org',
  areaCode: '903',
  passwordMinLength: 8,
  // Later keys win in an object literal, so the spread must stay first; placed last, it could set
  // PayTitle and W2Title back to 'N'. No value depends on the day, so the parameter is left out.
  settings: () => ({
    ...allSwitches('N'),
    PayTitle: 'Y',
    W2Title: 'Y',
    ActiveDirectory: 'N',
    DirectoryDisplay: 'H',
  }),
  disclaimers: {
    LoginPage: 'Pine Ridge County Schools employee access.',
    ForgottenPassword: 'A temporary password will be sent to your district e-mail address.',
    PayCheckPage: 'Questions about your pay? Call the Payroll Department at (903) 555-0107.',
  },
  accounts: [
    {
      userId: 'demo',
      password: 'demo1234',
      person: {
        emplNo: '220318',
        firstName: 'Casey',
        middleName: 'Ann',
        lastName: 'Morales',
        dob: '19840628',
        jobTitle: 'Bus Driver',
        location: 'Transportation Center',
        department: 'Transportation',
        hireDate: '20170807',
        annualSalary: 36480,
        savingsPerCheck: 0,
      },
      mustChangePassword: false,
      idleSeconds: 900,
      unreadNotifications: 0,
    },
  ],
  resources: [],
  newsCount: 0,
  payroll: {
    schedule: 'semimonthly',
    retirementPlan: 'Teacher Retirement System',
    retirementRate: 0.0825,
    stateTax: '',
    stateTaxRate: 0,
    medicalPerCheck: 61.5,
    dentalPerCheck: 9.2,
    unionName: '',
    unionDuesPerCheck: 0,
  },
};
