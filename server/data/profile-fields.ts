import type { SettingsRecord } from './model';

// The catalogue of the district profile: the settings fields and message identifiers the app reads.

/** Every yes/no field of the district settings record that the app reads. */
export const SWITCH_FIELDS = [
  'PayTitle',
  'W2Title',
  'DedBenTitle',
  'SalTitle',
  'TaxTitle',
  'LeaveTitle',
  'NewsTitle',
  'NotificationsTitle',
  'ResourcesTitle',
  'DemoTitle',
  'ProfileDisplay',
  'EmergencyDisplay',
  'PhysicianDisplay',
  'AllowUpdateOfName',
  'AllowUpdateOfEmployeeInfo',
  'AllowUpdateOfWorkEmail',
  'AllowUpdateOfWorkPhone',
  'AllowUpdateOfAddressPhone',
  'AllowPhoneUpdate',
  'AllowUpdateofEmergencyContact',
  'AllowUpdateOfPhysician',
  'qrv3seePrintW2',
  'qrv3PrintW2',
  'AddDirectDeposit',
  'LeaveRequestEntry',
  'ShowCalendarFlag',
] as const;

/** The tax-section fields, which also take "on"/"off". */
export const TAX_SECTION_FIELDS = ['qrv3ShowFedTax', 'qrv3ShowStateTax', 'qrv3ShowLocalTax', 'ShowResourceOnTaxPage'] as const;

export type SwitchField = (typeof SWITCH_FIELDS)[number] | (typeof TAX_SECTION_FIELDS)[number];

/** Every switch set to one value, as a start that a district then overrides field by field. */
export function allSwitches(value: string): SettingsRecord {
  return Object.fromEntries([...SWITCH_FIELDS, ...TAX_SECTION_FIELDS].map((name) => [name, value]));
}

/** The first day of the school year that holds the given day (school years start on July 1). */
export function schoolYearStart(today: Date): string {
  const year = today.getUTCMonth() >= 6 ? today.getUTCFullYear() : today.getUTCFullYear() - 1;
  return `${year}0701`;
}

/** Every message identifier the app shows. */
export const MESSAGE_IDENTIFIERS = [
  'LoginPage',
  'ForgottenPassword',
  'ForgottenPasswordAD',
  'PasswordChangeRequired',
  'PasswordChangeVoluntary',
  'MenuPage',
  'HomePage',
  'EmployeeInfo',
  'ContactDetail',
  'EmployeeDirectory',
  'PayCheckPage',
  'W2Page',
  'BenefitsandDeductions',
  'DirectDeposit',
  'SalaryAndBenefits',
  'TaxInfoPage',
  'FederalTaxInstructions',
  'StateTaxInstructions',
  'LocalTaxInstructions',
  'LeaveBanks',
  'LeaveDisclaim',
  'LeaveRequests',
  'News',
] as const;
