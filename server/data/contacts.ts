import type { EmployeeRecord, SettingsRecord } from './model';
import { seededRandom } from './seed-random';

/**
 * The employee's contact summary as the district keeps it: every field a text, phones as
 * "###-###-####". Built from the employee on first use and changed by the update operations,
 * so it lasts as long as the employee record (until the data is reset).
 */
export interface ContactRecord {
  emplNo: string;
  firstName: string;
  middleName: string;
  lastName: string;
  suffix: string;
  addr1: string;
  addr2: string;
  city: string;
  state: string;
  zipcode: string;
  homePhone: string;
  cellPhone: string;
  workPhone: string;
  emailHome: string;
  emailWork: string;
  emergencyContact: string;
  emergencyPhone: string;
  emergencyCell: string;
  physicianName: string;
  physicianPhone: string;
  /** YYYYMMDD of the last submitted change; empty while nothing awaits HR. */
  effectiveDate: string;
  shareHomeEmail: string;
  shareHomePhone: string;
  shareCellPhone: string;
  W2PrintFlag: string;
  ACAPrintFlag: string;
}

const RELATIVES = ['Jordan', 'Morgan', 'Taylor', 'Alex', 'Sam', 'Chris', 'Pat', 'Robin'];
const PHYSICIANS = ['Dr. Helen Park', 'Dr. Omar Haddad', 'Dr. Grace Lindqvist', 'Dr. Marcus Bell', 'Dr. Ana Soto'];

/** "(916) 555-0123" as the contact summary writes it: 916-555-0123. */
export function dashedPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length === 10 ? `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}` : text;
}

function fictionalPhone(areaCode: string, random: ReturnType<typeof seededRandom>): string {
  return `${areaCode}-555-01${random.digits(2)}`;
}

function firstContact(record: EmployeeRecord): ContactRecord {
  const e = record.employee;
  const areaCode = e.workPhone.replace(/\D/g, '').slice(0, 3);
  const random = seededRandom(0, `contact/${e.emplNo}`);
  return {
    emplNo: e.emplNo,
    firstName: e.firstName,
    middleName: e.middleName,
    lastName: e.lastName,
    suffix: '',
    addr1: e.homeAddress.line1,
    addr2: '',
    city: e.homeAddress.city,
    state: e.homeAddress.state,
    zipcode: e.homeAddress.zip,
    homePhone: dashedPhone(e.homePhone),
    cellPhone: dashedPhone(e.cellPhone),
    workPhone: dashedPhone(e.workPhone),
    emailHome: e.homeEmail,
    emailWork: e.workEmail,
    emergencyContact: `${random.pick(RELATIVES)} ${e.lastName}`,
    emergencyPhone: fictionalPhone(areaCode, random),
    emergencyCell: fictionalPhone(areaCode, random),
    physicianName: random.pick(PHYSICIANS),
    physicianPhone: fictionalPhone(areaCode, random),
    effectiveDate: '',
    shareHomeEmail: 'N',
    shareHomePhone: 'N',
    shareCellPhone: 'Y',
    W2PrintFlag: 'Y',
    ACAPrintFlag: 'N',
  };
}

/** The employee's contact record, made on first use; a reset of the data builds new records. */
export function contactOf(record: EmployeeRecord): ContactRecord {
  record.contact ??= firstContact(record);
  return record.contact;
}

/** Which fields of the contact payload each district permission opens. */
const PERMITTED_FIELDS: readonly [setting: string, fields: readonly (keyof ContactRecord)[]][] = [
  ['AllowUpdateOfName', ['firstName', 'middleName', 'lastName', 'suffix']],
  ['AllowUpdateOfEmployeeInfo', ['emailHome']],
  ['AllowUpdateOfWorkEmail', ['emailWork']],
  ['AllowUpdateOfAddressPhone', ['addr1', 'addr2', 'city', 'state', 'zipcode', 'homePhone', 'cellPhone']],
  ['AllowPhoneUpdate', ['homePhone', 'cellPhone']],
  ['AllowUpdateOfWorkPhone', ['workPhone']],
];

const isYes = (value: string | undefined) => value === 'Y' || value === 'on';

/** The contact fields the district lets its employees change. */
export function permittedContactFields(settings: SettingsRecord): Set<keyof ContactRecord> {
  const fields = new Set<keyof ContactRecord>();
  for (const [setting, names] of PERMITTED_FIELDS) {
    if (isYes(settings[setting])) names.forEach((name) => fields.add(name));
  }
  return fields;
}
