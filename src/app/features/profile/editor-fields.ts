/*
 * Describes the contact editors' forms as data. Each table lists its rows in screen order, and the
 * `kind` of a row decides which other properties it has and which check runs when the field is
 * left. The row component reads these entries, so adding a field is mostly a matter of adding an
 * entry whose `field` is a known contact key.
 */
import { PhoneLabel } from './contact-rules';
import { FlagName } from './contact-record-ctrl';
import { ContactField, ListingItem } from './profile-service';

/** One field of a contact editor, top to bottom as the screen shows them. */
export type EditorField =
  | {
      /**
       * "email", "phone" and "zip" have a check on leaving the field; "text" and "state" have none
       * there.
       */
      kind: 'text' | 'email' | 'phone' | 'zip' | 'state';
      label: string;
      /**
       * The key under which the row looks up its value in the controller's contact.
       */
      field: ContactField;
      required?: boolean;
      /** Editable when any of these is on; empty: always (once the record is there). */
      rights: readonly FlagName[];
      /** The phone check's label. */
      phoneLabel?: PhoneLabel;
      /** The directory listing switch shown under the field. */
      listing?: ListingItem;
    }
  | { kind: 'heading'; label: string }
  | { kind: 'date'; label: string; /** Editable only while some contact information may change. */ needsAnyPermission?: boolean };

const NAME: readonly FlagName[] = ['allowUpdateOfName'];
const ADDRESS: readonly FlagName[] = ['allowUpdateOfAddressPhone'];
/**
 * Either right is enough: a district that allows address and phone changes but not
 * `allowPhoneUpdate` still opens the home and cell phones.
 */
const PHONES: readonly FlagName[] = ['allowPhoneUpdate', 'allowUpdateOfAddressPhone'];

/**
 * Work Phone depends on its own right alone, and the listing switches belong to the home e-mail,
 * home phone and cell phone.
 */
export const CONTACT_INFO_FIELDS: readonly EditorField[] = [
  { kind: 'text', label: 'First Name', field: 'firstName', required: true, rights: NAME },
  { kind: 'text', label: 'Middle Name', field: 'middleName', rights: NAME },
  { kind: 'text', label: 'Last Name', field: 'lastName', required: true, rights: NAME },
  { kind: 'text', label: 'Suffix', field: 'suffix', rights: NAME },
  { kind: 'email', label: 'Home Email', field: 'emailHome', rights: ['allowUpdateOfEmployeeInfo'], listing: 'E' },
  { kind: 'email', label: 'Work Email', field: 'emailWork', rights: ['allowUpdateOfWorkEmail'] },
  { kind: 'heading', label: 'Address' },
  { kind: 'text', label: 'Line 1', field: 'addr1', required: true, rights: ADDRESS },
  { kind: 'text', label: 'Line 2', field: 'addr2', rights: ADDRESS },
  { kind: 'text', label: 'City', field: 'city', required: true, rights: ADDRESS },
  { kind: 'state', label: 'State', field: 'state', required: true, rights: ADDRESS },
  { kind: 'zip', label: 'Zip Code', field: 'zipcode', required: true, rights: ADDRESS },
  { kind: 'phone', label: 'Work Phone', field: 'workPhone', rights: ['allowUpdateOfWorkPhone'], phoneLabel: 'Work' },
  { kind: 'phone', label: 'Home Phone', field: 'homePhone', rights: PHONES, phoneLabel: 'Home', listing: 'P' },
  { kind: 'phone', label: 'Cell Phone', field: 'cellPhone', rights: PHONES, phoneLabel: 'Cell', listing: 'C' },
  { kind: 'date', label: 'Effective Date', needsAnyPermission: true },
];

/**
 * The phone labels are longer than the row labels so that messages stay distinct: "Emergency
 * Contact Home phone must be in the format ###-###-####" cannot be taken for the employee's own
 * home phone.
 */
export const EMERGENCY_FIELDS: readonly EditorField[] = [
  { kind: 'text', label: 'Name', field: 'emergencyContact', required: true, rights: [] },
  { kind: 'phone', label: 'Home Phone', field: 'emergencyPhone', rights: [], phoneLabel: 'Emergency Contact Home' },
  { kind: 'phone', label: 'Cell Phone', field: 'emergencyCell', rights: [], phoneLabel: 'Emergency Contact Cell' },
  { kind: 'date', label: 'Effective Date' },
];

/**
 * Unlike the emergency phones, the phone is required here.
 */
export const PHYSICIAN_FIELDS: readonly EditorField[] = [
  { kind: 'text', label: 'Physician', field: 'physicianName', required: true, rights: [] },
  { kind: 'phone', label: 'Phone', field: 'physicianPhone', required: true, rights: [], phoneLabel: 'Physician' },
  { kind: 'date', label: 'Effective Date' },
];
