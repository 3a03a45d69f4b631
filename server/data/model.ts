import type { ContactRecord } from './contacts';

// The stand-in's data: what a district is defined as (written by hand, in data/districts/) and
// the state built from it at start and on every reset (data/demo-data.ts). Later features add
// their records beside the pay records of an employee.

/** Texts by field name, as the district profile sends them. */
export type SettingsRecord = Record<string, string>;
/** District-written texts by message identifier. */
export type MessagesRecord = Record<string, string>;

export interface GeoPosition {
  lat: number;
  lon: number;
}

export interface ResourceLink {
  link_description: string;
  link_url: string;
}

export interface NewsItem {
  newsDate: string;
  newsTitle: string;
  newsText: string;
}

/** The fixed part of a person; addresses, phones and pay are generated from the seed. */
export interface PersonSeed {
  emplNo: string;
  firstName: string;
  middleName: string;
  lastName: string;
  /** YYYYMMDD */
  dob: string;
  jobTitle: string;
  location: string;
  department: string;
  /** YYYYMMDD */
  hireDate: string;
  /** The salary of the current school year, in dollars. */
  annualSalary: number;
  /** Voluntary tax-sheltered savings per check, in dollars; 0 for none. */
  savingsPerCheck: number;
}

/** A sign-in account as written in a district's definition; its password is hashed on build. */
export interface DemoAccount {
  userId: string;
  password: string;
  person: PersonSeed;
  mustChangePassword: boolean;
  /** The session's idle period (the login answer's expiresIn). */
  idleSeconds: number;
  unreadNotifications: number;
  /** Read notifications besides the unread ones; none when absent. */
  readNotifications?: number;
  /** Leave amounts of this employee take 2 decimals instead of 4. */
  twoDecimalLeave?: boolean;
}

export interface PayrollRules {
  schedule: 'monthly' | 'semimonthly';
  retirementPlan: string;
  retirementRate: number;
  /** Two-letter state code of the withholding, or empty in a state without income tax. */
  stateTax: string;
  stateTaxRate: number;
  medicalPerCheck: number;
  dentalPerCheck: number;
  unionName: string;
  unionDuesPerCheck: number;
}

export interface PostalAddress {
  line1: string;
  city: string;
  state: string;
  zip: string;
}

export interface DistrictDefinition {
  slug: string;
  districtGuid: string;
  districtName: string;
  /** Two-letter state code. */
  state: string;
  /** ZIP codes the district serves (five digits each). */
  zips: readonly string[];
  position: GeoPosition;
  address: PostalAddress;
  /** Employer identification number, printed on the W2. */
  ein: string;
  emailDomain: string;
  /** Area code of the district's phone numbers. */
  areaCode: string;
  passwordMinLength: number;
  /** Built per day, as some settings are dates relative to the current school year. */
  settings(today: Date): SettingsRecord;
  disclaimers: MessagesRecord;
  accounts: readonly DemoAccount[];
  resources: readonly ResourceLink[];
  /** How many news items the district has published (drawn from the common pool). */
  newsCount: number;
  /** How many employees the staff directory holds, demo accounts included; a small default when absent. */
  directorySize?: number;
  payroll: PayrollRules;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface Employee extends PersonSeed {
  workEmail: string;
  homeEmail: string;
  workPhone: string;
  homePhone: string;
  cellPhone: string;
  homeAddress: PostalAddress;
  ssnLast4: string;
}

export interface PayLine {
  code: string;
  description: string;
  amount: number;
  /** Year to date, this check included. */
  ytd: number;
}

export interface DeductionLine extends PayLine {
  /** Taken before income tax. */
  pretax: boolean;
}

export interface PayCheck {
  checkNo: string;
  /** YYYYMMDD */
  checkDate: string;
  periodStart: string;
  periodEnd: string;
  earnings: PayLine[];
  deductions: DeductionLine[];
  gross: number;
  net: number;
  ytdGross: number;
  ytdNet: number;
}

export interface W2Box12 {
  code: string;
  amount: number;
}

export interface W2Statement {
  W2Year: string;
  W2YearCode: string;
  wages: number;
  federalTax: number;
  socialSecurityWages: number;
  socialSecurityTax: number;
  medicareWages: number;
  medicareTax: number;
  box12: W2Box12[];
  /** Box 14, e.g. retirement contributions. */
  other: { description: string; amount: number }[];
  stateCode: string;
  stateWages: number;
  stateTax: number;
}

export interface TemporaryPassword {
  credential: PasswordHash;
  /** Epoch milliseconds. */
  expiresAt: number;
}

export interface Account {
  userId: string;
  credential: PasswordHash;
  /** Issued by a password reset; accepted beside the current password until used or expired. */
  temporary?: TemporaryPassword;
  mustChangePassword: boolean;
  idleSeconds: number;
  emplNo: string;
}

/** One notification as the district service sends it. */
export interface NotificationRecord {
  PAMU_ID: number;
  /** "U" unread, "R" read, "D" deleted. */
  PAMU_UserStatus: string;
  /** `YYYY-MM-DD hh:mm:ss`, the district's local time. */
  PAM_TStamp: string;
  PAM_ShortMessage: string;
  PAM_LongMessageRemote: string;
  PZA_SourceApplication: string;
}

export interface EmployeeRecord {
  employee: Employee;
  /** Follows the notifications' statuses; the login answer carries it. */
  unreadNotifications: number;
  /** Newest first; deleted ones included, with status "D". */
  notifications: NotificationRecord[];
  payChecks: PayCheck[];
  w2s: W2Statement[];
  /** The contact summary with the changes submitted so far; made on first use (data/contacts.ts). */
  contact?: ContactRecord;
}

/** A message the district service would e-mail; kept so tests and the demo can read it. */
export interface SentMail {
  to: string;
  subject: string;
  text: string;
  /** ISO time. */
  at: string;
}

export interface DistrictState {
  definition: DistrictDefinition;
  settings: SettingsRecord;
  disclaimers: MessagesRecord;
  /** By user ID in lower case: user IDs are not case-sensitive. */
  accounts: Map<string, Account>;
  /** By employee number. */
  employees: Map<string, EmployeeRecord>;
  /** In the order the service sends them. */
  news: NewsItem[];
  resources: ResourceLink[];
  outbox: SentMail[];
}
