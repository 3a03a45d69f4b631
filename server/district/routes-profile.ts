/*
 * Serves the signed-in employee's contact record and takes the changes to it, one POST for each
 * group of fields. A handler takes the record from the session and finishes its checks of settings
 * and payload before it writes, so a refused request changes nothing. Writes go to the object that
 * contactOf returns, and the summary is read through the same function. The dated changes share
 * one effectiveDate, so the latest one saved replaces the others.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { contactOf, permittedContactFields, type ContactRecord } from '../data/contacts';
import { signedIn } from './access';
import { plainText } from './replies';

/**
 * A district switches a feature on with either Y or on; a setting that is absent counts as off.
 */
const isYes = (value: string | undefined) => value === 'Y' || value === 'on';

/** A YYYYMMDD text that names a real calendar day. */
function isWireDate(text: unknown): text is string {
  // The slices below rely on there being exactly eight digits.
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return false;
  const [y, m, d] = [Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6))];
  // Date.UTC rolls an impossible day over instead of failing: 20270230 becomes 2 March, so the
  // month and day no longer match. Working in UTC keeps the server's time zone from shifting the
  // day.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/**
 * typeof gives 'object' for null and for arrays as well, so both need their own test.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The payload's text fields among `names`; undefined when any of them is there but not a text. */
function textFields(body: Record<string, unknown>, names: readonly string[]): Record<string, string> | undefined {
  const fields: Record<string, string> = {};
  for (const name of names) {
    const value = body[name];
    // A field that was not sent stays out of the result, so callers can tell it from an empty
    // text, which is kept.
    if (value === undefined) continue;
    // One wrong type rejects the whole payload. A null is rejected too, since only undefined is
    // skipped above.
    if (typeof value !== 'string') return undefined;
    fields[name] = value;
  }
  return fields;
}

/**
 * Other names in a setContactInfo payload are ignored. The satisfies clause makes the compiler
 * reject a name that ContactRecord lacks, and as const keeps the literal names that the assignment
 * by name needs.
 */
const CONTACT_FIELDS = [
  'firstName',
  'middleName',
  'lastName',
  'suffix',
  'addr1',
  'addr2',
  'city',
  'state',
  'zipcode',
  'homePhone',
  'cellPhone',
  'workPhone',
  'emailHome',
  'emailWork',
] as const satisfies readonly (keyof ContactRecord)[];

const ITEM_FIELDS: Record<string, 'shareHomeEmail' | 'shareHomePhone' | 'shareCellPhone'> = {
  E: 'shareHomeEmail',
  P: 'shareHomePhone',
  C: 'shareCellPhone',
};

/**
 * Gives the same answer for a closed setting and for a payload with the wrong employee number.
 */
const refused = (reply: FastifyReply) => plainText(reply, 403, 'The district does not allow this change.');

/**
 * The employee's own contact summary and the changes to it. A change waits for HR: it shows at
 * once, and the summary carries its effective date. A payload that names another employee is
 * refused, and fields the district does not let employees change are left as they were.
 */
export function profileRoutes(app: FastifyInstance): void {
  app.get('/getContactSummary', async (request) => contactOf(signedIn(request).record));

  app.post('/setContactInfo', async (request, reply) => {
    const { record } = signedIn(request);
    const body = request.body;
    if (!isRecord(body) || !isWireDate(body['effectiveDate'])) return plainText(reply, 400, 'A valid effectiveDate is required.');
    // A payload without emplNo is refused here as well, since undefined does not equal the
    // employee's number.
    if (body['emplNo'] !== record.employee.emplNo) return refused(reply);
    const fields = textFields(body, CONTACT_FIELDS);
    if (!fields) return plainText(reply, 400, 'Contact fields must be texts.');
    const contact = contactOf(record);
    const permitted = permittedContactFields(request.district.settings);
    for (const name of CONTACT_FIELDS) {
      const value = fields[name];
      // A payload holding only closed fields still answers {} and still moves the effective date.
      if (value !== undefined && permitted.has(name)) contact[name] = value.trim();
    }
    contact.effectiveDate = body['effectiveDate'];
    return {};
  });

  app.post('/setContactEmergency', async (request, reply) => {
    const { record } = signedIn(request);
    const body = request.body;
    // Checked before the payload, so a closed district answers 403 whatever was sent.
    if (!isYes(request.district.settings['AllowUpdateofEmergencyContact'])) return refused(reply);
    if (!isRecord(body) || !isWireDate(body['effectiveDate'])) return plainText(reply, 400, 'A valid effectiveDate is required.');
    if (body['emplNo'] !== record.employee.emplNo) return refused(reply);
    const fields = textFields(body, ['emergencyContact', 'emergencyPhone', 'emergencyCell']);
    if (!fields) return plainText(reply, 400, 'Contact fields must be texts.');
    const contact = contactOf(record);
    // The ?? falls back to the stored value only when the field was not sent; an empty text passes
    // through and clears it.
    contact.emergencyContact = (fields['emergencyContact'] ?? contact.emergencyContact).trim();
    contact.emergencyPhone = fields['emergencyPhone'] ?? contact.emergencyPhone;
    contact.emergencyCell = fields['emergencyCell'] ?? contact.emergencyCell;
    contact.effectiveDate = body['effectiveDate'];
    return {};
  });

  // The physician payload names no employee: the session decides whose record it is.
  app.post('/setContactPhysician', async (request, reply) => {
    const { record } = signedIn(request);
    const body = request.body;
    if (!isYes(request.district.settings['AllowUpdateOfPhysician'])) return refused(reply);
    if (!isRecord(body) || !isWireDate(body['effectiveDate'])) return plainText(reply, 400, 'A valid effectiveDate is required.');
    const fields = textFields(body, ['physicianContact', 'physicianPhone']);
    if (!fields) return plainText(reply, 400, 'Contact fields must be texts.');
    const contact = contactOf(record);
    // The payload says physicianContact where the record says physicianName.
    contact.physicianName = (fields['physicianContact'] ?? contact.physicianName).trim();
    contact.physicianPhone = fields['physicianPhone'] ?? contact.physicianPhone;
    contact.effectiveDate = body['effectiveDate'];
    return {};
  });

  // Listing in the directory takes effect at once: it needs no HR review.
  app.post('/setContactPrivacy', async (request, reply) => {
    const { record } = signedIn(request);
    const body = request.body;
    if (request.district.settings['DirectoryDisplay'] !== 'E') return refused(reply);
    // A letter outside the table gives undefined, which the next check turns into a 400.
    const field = isRecord(body) && typeof body['itemType'] === 'string' ? ITEM_FIELDS[body['itemType']] : undefined;
    if (!isRecord(body) || !field || typeof body['privacyFlag'] !== 'boolean') {
      return plainText(reply, 400, 'itemType must be E, P or C and privacyFlag true or false.');
    }
    if (body['emplNo'] !== record.employee.emplNo) return refused(reply);
    contactOf(record)[field] = body['privacyFlag'] ? 'Y' : 'N';
    return {};
  });

  app.post('/setPrintFlag', async (request, reply) => {
    const { record } = signedIn(request);
    const body = request.body;
    if (!isYes(request.district.settings['qrv3PrintW2'])) return refused(reply);
    // A body that is not a record gives an empty list. The length test must catch it, because
    // every() is true for an empty list. A single missing flag is undefined and fails the Y or N
    // test.
    const flags = isRecord(body) ? [body['W2PrintFlag'], body['ACAPrintFlag']] : [];
    if (!flags.length || !flags.every((flag) => flag === 'Y' || flag === 'N')) {
      return plainText(reply, 400, 'W2PrintFlag and ACAPrintFlag must be Y or N.');
    }
    const contact = contactOf(record);
    // Relies on the order in which the list was built: W2 first, then ACA.
    [contact.W2PrintFlag, contact.ACAPrintFlag] = flags as [string, string];
    return {};
  });
}
