/*
 * Describes the largest of the demo districts set out in this form, with five accounts that each
 * show a different situation: an ordinary user, a forced password change, a 20-second idle limit,
 * a plain second employee, and a person without a first name. Employee numbers must differ between
 * accounts, since the directory looks people up by them. The directory size of 300 includes these
 * five, leaving 295 generated colleagues. The minimum password length of 8 is repeated in the
 * wording of two password messages, so a new limit has to be written there too.
 */
import type { DistrictDefinition } from '../model';
import { allSwitches, schoolYearStart } from '../profile-fields';

/** The district with every feature on and every message written. */
export const lakeshore: DistrictDefinition = {
  slug: 'lakeshore-usd',
  districtGuid: '5B0E2C71-3F4A-4D8E-9C21-7A6D1E0F4B38',
  districtName: 'Lakeshore Unified School District',
  state: 'CA',
  zips: ['95814', '95816', '95818', '95819'],
  position: { lat: 38.5816, lon: -121.4944 },
  address: { line1: '1619 N Street', city: 'Sacramento', state: 'CA', zip: '95814' },
  ein: '94-6002417',
  emailDomain: 'lakeshoreusd.example.org',
  areaCode: '916',
  passwordMinLength: 8,
  // Starts from 'Y' for the switches and then overrides, so the order of spread and single lines
  // matters: with the spread last, the two 'on' values would be lost and the second spelling of
  // yes would no longer be exercised. `MinStartDate` follows from the date passed in, which is why
  // this is a function and not a fixed object. The leave message below tells employees that leave
  // before the current school year cannot be entered, so that text and this setting belong
  // together. `MaxActiveDD` is text, like the other values written here, and needs converting
  // before any arithmetic.
  settings: (today) => ({
    ...allSwitches('Y'),
    // Some districts write "on" for yes; both must read as yes.
    AllowPhoneUpdate: 'on',
    qrv3ShowLocalTax: 'on',
    ActiveDirectory: 'N',
    DirectoryDisplay: 'E',
    DirectoryListLocationDepartment: 'L',
    HRofficeText: 'the Human Resources Office (Personnel Services, Room 210)',
    MaxActiveDD: '3',
    SalaryBenefitsFiscalorYearly: 'F',
    MinStartDate: schoolYearStart(today),
  }),
  disclaimers: {
    LoginPage:
      'Welcome to the Lakeshore Unified employee portal.\r\n' +
      'Sign in with your district user ID and password, the same ones you use for the staff intranet.',
    ForgottenPassword:
      'Enter your district user ID and your date of birth. A temporary password will be sent to the ' +
      'work e-mail address on file with Personnel Services. The temporary password is valid for 24 hours ' +
      'and must be changed at your next sign-in.',
    ForgottenPasswordAD:
      'Lakeshore Unified passwords are managed by Technology Services. Call the help desk at ' +
      '(916) 555-0178, Monday to Friday, 7:00 a.m. to 5:00 p.m.',
    PasswordChangeRequired:
      'For your security you must choose a new password before you continue. Your new password must be ' +
      'at least 8 characters long and must differ from your current one.',
    PasswordChangeVoluntary:
      'Choose a new password of at least 8 characters. Your new password takes effect immediately for ' +
      'this app and the staff intranet.',
    MenuPage: 'Questions about your pay or benefits? Call Payroll at (916) 555-0142.',
    HomePage:
      'Open enrollment for the 2027 plan year runs from November 1 to November 30. Review your medical, ' +
      'dental and vision elections under Deductions and Benefits, and contact the Benefits Office at ' +
      '(916) 555-0163 if you wish to add or remove a dependent. Changes take effect on January 1. ' +
      'Employees who do not make a new election keep their current plans, except for the flexible ' +
      'spending account, which must be elected again every year.',
    EmployeeInfo:
      'Please keep your contact information current. Changes to your name require a copy of your ' +
      'Social Security card, which you can bring to Personnel Services.',
    ContactDetail: 'Changes you submit here are reviewed by Personnel Services and usually take effect within two ' + 'business days.',
    EmployeeDirectory:
      'The directory is for district business only. Do not share colleagues’ personal phone numbers or ' +
      'e-mail addresses outside the district.',
    PayCheckPage: 'Pay stubs are available on payday. Paper stubs are no longer mailed to employees enrolled in ' + 'direct deposit.',
    W2Page:
      'W2 statements for the previous calendar year are posted by January 31. If you need a corrected ' +
      'W2 (Form W-2c), contact Payroll at (916) 555-0142.',
    BenefitsandDeductions:
      'Deductions shown here are taken from each regular pay check. Medical, dental and vision premiums ' +
      'are deducted before taxes under the district’s Section 125 plan. Voluntary deductions such as ' +
      '403(b) contributions, union dues and charitable giving can be changed through the Benefits ' +
      'Office; changes received by the 10th of the month take effect on the next pay check. Court-ordered ' +
      'deductions cannot be changed here.',
    DirectDeposit:
      'Changes to direct deposit received by the 10th of the month take effect on that month’s pay check. ' +
      'Your first pay check after a change may be issued as a paper check while the new account is verified.',
    SalaryAndBenefits:
      'Salary amounts reflect the current board-approved salary schedule. The district’s share of ' +
      'benefit premiums is shown for your information and is not taxable income.',
    TaxInfoPage:
      'The withholding elections below are those on file with Payroll. To change your federal ' +
      'withholding, submit a new Form W-4; to change your California withholding, submit Form DE 4. ' +
      'Forms received by the 10th of the month take effect on that month’s pay check. The district ' +
      'cannot give tax advice; please consult a tax professional or the IRS Tax Withholding Estimator ' +
      'listed under Resources.',
    FederalTaxInstructions:
      'Federal withholding follows your most recent Form W-4. Forms submitted before 2020 remain valid ' + 'until you submit a new one.',
    StateTaxInstructions:
      'California withholding follows your Form DE 4. If you have not submitted one, withholding is ' +
      'based on single status with one allowance.',
    LocalTaxInstructions: 'No local income tax is withheld for work locations within Sacramento County.',
    LeaveBanks:
      'Balances include leave approved through the last pay period. Pending requests are not deducted ' + 'until they are approved.',
    LeaveDisclaim: 'The calendar shows approved and pending leave. Holidays and school breaks are not shown.',
    LeaveRequests:
      'Submit leave requests at least five working days in advance when possible. Requests for illness ' +
      'may be entered after the absence, within ten working days of your return. Your site administrator ' +
      'approves or denies each request; you will receive a notification when the status changes. Leave ' +
      'that begins before the start of the current school year cannot be entered here.',
    News: 'District news for employees. Swipe an item to the left to remove it from your list.',
  },
  accounts: [
    {
      userId: 'demo',
      password: 'demo1234',
      person: {
        emplNo: '004217',
        firstName: 'Jamie',
        middleName: 'Lynn',
        lastName: 'Rivera',
        dob: '19800307',
        jobTitle: 'Teacher, Grade 5',
        location: 'Westbrook Elementary School',
        department: 'Elementary Education',
        hireDate: '20110815',
        annualSalary: 84350,
        savingsPerCheck: 150,
      },
      mustChangePassword: false,
      idleSeconds: 900,
      unreadNotifications: 3,
      // With the unread ones, every source application and one the app does not know.
      readNotifications: 5,
    },
    {
      userId: 'newhire',
      password: 'welcome1',
      person: {
        emplNo: '018834',
        firstName: 'Taylor',
        middleName: 'Minh',
        lastName: 'Nguyen',
        dob: '19960521',
        jobTitle: 'Instructional Aide',
        location: 'Lakeshore High School',
        department: 'Special Education',
        hireDate: '20230105',
        annualSalary: 38920,
        savingsPerCheck: 0,
      },
      mustChangePassword: true,
      idleSeconds: 900,
      unreadNotifications: 1,
    },
    {
      userId: 'quick',
      password: 'quick1234',
      person: {
        emplNo: '009921',
        firstName: 'Morgan',
        middleName: 'Anand',
        lastName: 'Patel',
        dob: '19880912',
        jobTitle: 'School Counselor',
        location: 'Riverside Middle School',
        department: 'Student Services',
        hireDate: '20150817',
        annualSalary: 91200,
        savingsPerCheck: 0,
      },
      mustChangePassword: false,
      idleSeconds: 20,
      unreadNotifications: 0,
    },
    {
      userId: 'single',
      password: 'single1234',
      person: {
        emplNo: '012268',
        firstName: 'Dana',
        middleName: 'Marie',
        lastName: 'Okafor',
        dob: '19850419',
        jobTitle: 'Payroll Technician',
        location: 'District Office',
        department: 'Business Services',
        hireDate: '20190701',
        annualSalary: 61480,
        savingsPerCheck: 50,
      },
      mustChangePassword: false,
      idleSeconds: 900,
      unreadNotifications: 1,
      readNotifications: 2,
    },
    {
      // No first name on record, and every notification already read.
      userId: 'caughtup',
      password: 'caughtup1',
      person: {
        emplNo: '015507',
        firstName: '',
        middleName: '',
        lastName: 'Brennan',
        dob: '19770203',
        jobTitle: 'Custodian',
        location: 'Lakeshore High School',
        department: 'Maintenance and Operations',
        hireDate: '20080902',
        annualSalary: 47210,
        savingsPerCheck: 0,
      },
      mustChangePassword: false,
      idleSeconds: 900,
      unreadNotifications: 0,
      readNotifications: 3,
    },
  ],
  resources: [
    {
      link_description: 'Employee Benefits Guide 2026–2027',
      link_url: 'https://www.lakeshoreusd.example.org/hr/benefits-guide',
    },
    {
      link_description: 'Certificated and Classified Salary Schedules',
      link_url: 'https://www.lakeshoreusd.example.org/hr/salary-schedules',
    },
    {
      link_description: 'IRS Tax Withholding Estimator',
      link_url: 'https://www.irs.gov/individuals/tax-withholding-estimator',
    },
    {
      link_description: 'Form W-4, Employee’s Withholding Certificate',
      link_url: 'https://www.irs.gov/forms-pubs/about-form-w-4',
    },
    {
      link_description: 'California Form DE 4, Employee’s Withholding Allowance Certificate',
      link_url: 'https://edd.ca.gov/en/payroll_taxes/forms_and_publications/',
    },
    {
      link_description:
        'Employee Assistance Program: free and confidential counseling for employees and their families, ' + 'available 24 hours a day',
      link_url: 'https://www.lakeshoreusd.example.org/hr/employee-assistance',
    },
    {
      link_description: 'District Calendar 2026–2027',
      link_url: 'https://www.lakeshoreusd.example.org/calendar',
    },
  ],
  newsCount: 32,
  directorySize: 300,
  payroll: {
    schedule: 'monthly',
    retirementPlan: 'State Teachers Retirement',
    retirementRate: 0.1025,
    stateTax: 'CA',
    stateTaxRate: 0.045,
    medicalPerCheck: 212.4,
    dentalPerCheck: 18.75,
    unionName: 'Lakeshore Teachers Association',
    unionDuesPerCheck: 86.5,
  },
};
