/*
 * Exercises the contact editor controller from the arriving record to the finished save, with
 * storage, popups, navigation and the profile service faked. A test adjusts the shared variables,
 * calls `entered()` for an initialised controller, then edits fields and runs a check or a save.
 * Checks are synchronous and read from `messages()`. A save finishes asynchronously, so its
 * outcome is read after `settle()` from what the fakes collected: `sent`, `alerts`, `nav` and
 * `scrolled`. Messages, requests and alerts are compared as ordered lists, so a changed order
 * fails a test.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { anyBody } from '../../core/http/parse';
import { ContactEditorCtrl } from './contact-editor-ctrl';
import { ALERTS } from './profile-alerts';
import { ContactSummary, parseContactSummary } from './profile-service';
import { ALL_RIGHTS, RECORD, alertText, answer, profileProviders } from './testing/profile-fakes';

describe('contactEditorCtrl', () => {
  let settings: Record<string, string> | undefined;
  // A function rather than a value, so a test can swap the answer before `entered()` and the fake
  // picks up the replacement when it is called.
  let summary: () => Observable<Answer<ContactSummary>>;
  // HTTP status by operation name; an operation without an entry answers 200.
  let saveStatus: Record<string, number>;
  let sent: { operation: string; payload: unknown }[];
  let alerts: string[];
  let profile: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let scrolled: number;

  beforeEach(() => {
    settings = { ProfileDisplay: 'Y', ...ALL_RIGHTS };
    summary = () => answer(200, RECORD, parseContactSummary);
    saveStatus = {};
    sent = [];
    alerts = [];
    scrolled = 0;
  });

  // Builds the controller from the current variables, so a test that needs another record or other
  // rights sets them before calling this.
  const entered = () => {
    const save = (operation: string) =>
      vi.fn((payload: unknown) => {
        // Recorded when the service method is called, before the status is looked up, so refused
        // requests appear in `sent` too.
        sent.push({ operation, payload });
        return answer(saveStatus[operation] ?? 200, {}, anyBody);
      });
    profile = {
      getContactSummary: vi.fn(() => summary()),
      setContactInfo: save('setContactInfo'),
      setContactEmergency: save('setContactEmergency'),
      setContactPhysician: save('setContactPhysician'),
      setContactPrivacy: save('setContactPrivacy'),
    };
    nav = { pop: vi.fn(async () => true), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ContactEditorCtrl,
        ...profileProviders({
          settings: () => settings,
          stored: () => ({ empl_no: '812' }),
          alerts: () => alerts,
          profile: () => profile,
          nav: () => nav,
        }),
      ],
    });
    const ctrl = TestBed.inject(ContactEditorCtrl);
    // Stands in for the page's content area; each scroll to the messages adds one to `scrolled`.
    ctrl.attachContent({ scrollToBottom: async () => void scrolled++ });
    ctrl.init();
    return ctrl;
  };
  // The save methods return nothing to await. A timer callback runs only after the queued promise
  // callbacks, so the chain of answer, alert and navigation gets its turn first.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('entry', () => {
    it('fills the form from the record: the pending date, the listing switches and the states', () => {
      summary = () => answer(200, { ...RECORD, effectiveDate: '20240301' }, parseContactSummary);
      const ctrl = entered();
      expect(ctrl.contact().firstName).toBe('Jane');
      expect(ctrl.pendingText()).toBe('Updates pending completion by Personnel');
      // Months count from 0 in `Date`, so '20240301' is month 2, day 1.
      expect(ctrl.effectiveDate()).toEqual(new Date(2024, 2, 1));
      // A switch is on only when the record's share flag is exactly 'Y'.
      expect([ctrl.showEmail(), ctrl.showHome(), ctrl.showCell()]).toEqual([true, false, false]);
      expect(ctrl.stateCodes()[0]).toBe('AK');
    });
  });

  describe('checks', () => {
    // The messages come out in the insertion order of the errors map. `validateAll()` starts with
    // an empty map, so the past-date message already set by `setEffectiveDate()` lands after the
    // zip message, where the full check puts it.
    it('lists the messages of a full check in the order of the checks', () => {
      const ctrl = entered();
      // The malformed values are not empty, so they fail the format checks. The blank first name
      // counts as missing because values are trimmed before they are checked.
      for (const [field, value] of [
        ['zipcode', '12345-6'],
        ['homePhone', '55512'],
        ['workPhone', '555'],
        ['emailHome', 'jo@a.cd'],
        ['emailWork', 'jo@ab.c-d'],
        ['firstName', '   '],
        ['city', ''],
        ['state', ''],
      ] as const) {
        ctrl.setField(field, value);
      }
      // Yesterday. On the first of a month the day becomes 0, which `Date` turns into the last day
      // of the month before.
      ctrl.setEffectiveDate(new Date(ctrl.today.getFullYear(), ctrl.today.getMonth(), ctrl.today.getDate() - 1));
      ctrl.validateAll();
      expect(ctrl.messages()).toEqual([
        'Zip code must be in the format ##### or #####-####',
        'Effective date cannot be before today.',
        'Home phone must be in the format ###-###-####',
        'Work phone must be in the format ###-###-####',
        'Work Email is not a valid email',
        'Email is not a valid email',
        'First Name is required',
        'City is required',
        'State is required',
      ]);
    });

    it('accepts today as effective date and requires one', () => {
      const ctrl = entered();
      // Midnight lies before the clock time held in `ctrl.today`, so this passes only if the
      // comparison goes by day and not by time.
      ctrl.setEffectiveDate(new Date(ctrl.today.getFullYear(), ctrl.today.getMonth(), ctrl.today.getDate(), 0, 0));
      ctrl.validateAll();
      expect(ctrl.messages()).toEqual([]);
      ctrl.setEffectiveDate(null);
      ctrl.validateAll();
      expect(ctrl.messages()).toEqual(['Effective date is required']);
    });

    // The old date comes from the record, not from the user. Editing the city marks the form as
    // changed, which is what makes the save run its checks; without it the answer would be No
    // Change.
    it('makes a pending date that has passed be changed before saving', async () => {
      summary = () => answer(200, { ...RECORD, effectiveDate: '20200101' }, parseContactSummary);
      const ctrl = entered();
      ctrl.setField('city', 'Davis');
      ctrl.setContactInfo();
      await settle();
      expect(ctrl.messages()).toEqual(['Effective date cannot be before today.']);
      expect(sent).toEqual([]);
    });

    it('keeps a phone message when the phone is then emptied, and clears it once it is right', () => {
      const ctrl = entered();
      ctrl.setField('homePhone', '55512');
      ctrl.validatePhone('homePhone', 'Home');
      // `validatePhone()` returns on an empty value before it removes the old message, so emptying
      // the field leaves the message standing until a well-formed number is checked.
      ctrl.setField('homePhone', '');
      ctrl.validatePhone('homePhone', 'Home');
      expect(ctrl.messages()).toEqual(['Home phone must be in the format ###-###-####']);
      ctrl.setField('homePhone', '555-123-4567');
      ctrl.validatePhone('homePhone', 'Home');
      expect(ctrl.hasErrors()).toBe(false);
    });

    it('judges the two e-mail addresses each on its own', () => {
      const ctrl = entered();
      ctrl.setField('emailHome', 'bad');
      ctrl.validateEmail('emailHome');
      // The valid work address removes only its own key. With one key for both addresses, this
      // second call would wipe the message of the first.
      ctrl.validateEmail('emailWork');
      expect(ctrl.messages()).toEqual(['Email is not a valid email']);
    });

    it('asks for HR when the work e-mail changes without the right to change it', () => {
      settings = { ...ALL_RIGHTS, AllowUpdateOfWorkEmail: 'N' };
      const ctrl = entered();
      // Only the surrounding spaces differ from the record's address; both sides are trimmed
      // before comparison, so this is no change.
      ctrl.setField('emailWork', ' jpublic@district.org ');
      ctrl.validateRequired();
      expect(ctrl.messages()).toEqual([]);
      ctrl.setField('emailWork', 'me@district.org');
      ctrl.validateRequired();
      expect(ctrl.messages()).toEqual(['Contact HR to modify your work email']);
    });

    // With only the phone right on, the empty names and address break no required rule, and the
    // empty zip skips its format check as well.
    it('requires names and address only where the district lets them change', () => {
      settings = { AllowPhoneUpdate: 'Y' };
      const ctrl = entered();
      for (const field of ['firstName', 'lastName', 'addr1', 'city', 'state', 'zipcode'] as const) ctrl.setField(field, '');
      ctrl.validateAll();
      expect(ctrl.messages()).toEqual([]);
      expect(ctrl.canEdit(['allowUpdateOfName'])).toBe(false);
      // One right out of those named is enough.
      expect(ctrl.canEdit(['allowPhoneUpdate', 'allowUpdateOfAddressPhone'])).toBe(true);
    });

    // One of the two numbers suffices, as the first row shows. In the last row '916' counts as a
    // number given, so only its format is reported, and the empty cell number is skipped.
    it.each([
      [{ emergencyContact: 'Pat', emergencyPhone: '', emergencyCell: '916-555-0111' }, []],
      [
        { emergencyContact: '', emergencyPhone: '', emergencyCell: '' },
        ['Emergency Contact name is required', 'An emergency contact phone number is required'],
      ],
      [
        { emergencyContact: 'Pat', emergencyPhone: '916', emergencyCell: '' },
        ['Emergency Contact Home phone must be in the format ###-###-####'],
      ],
    ])('checks the emergency contact %j', (fields, messages) => {
      const ctrl = entered();
      for (const [field, value] of Object.entries(fields)) ctrl.setField(field as keyof ContactSummary, value);
      ctrl.validateAllEmergency();
      expect(ctrl.messages()).toEqual(messages);
    });

    // Phone comes before name here, the reverse of the emergency check. The date message survives
    // the later `validateEffectiveDate()`, which for a missing date removes only the past-date
    // message.
    it('checks the physician in its own order and with its own date text', () => {
      const ctrl = entered();
      ctrl.setField('physicianName', '');
      ctrl.setField('physicianPhone', '');
      ctrl.setEffectiveDate(null);
      ctrl.validateAllPhysician();
      expect(ctrl.messages()).toEqual(['Physician phone number is required', 'Physician name is required', 'Effective Date is required.']);
    });
  });

  describe('saving the contact information', () => {
    it('says No Change when nothing changed', async () => {
      const ctrl = entered();
      ctrl.setContactInfo();
      await settle();
      expect(alerts).toEqual([alertText(ALERTS.noChange)]);
      expect(sent).toEqual([]);
    });

    // Flipping a listing does not mark the fields as changed, so the first save carries no contact
    // payload. Flips are kept after a save, so 'P' goes out again with the second one.
    it('sends a flipped listing alone, confirms it, goes back, and sends it again with the next save', async () => {
      const ctrl = entered();
      ctrl.setContactPrivacy('P', true);
      ctrl.setContactInfo();
      await settle();
      expect(sent).toEqual([{ operation: 'setContactPrivacy', payload: { emplNo: '812', itemType: 'P', privacyFlag: true } }]);
      expect(alerts).toEqual([alertText(ALERTS.success)]);
      expect(nav.pop).toHaveBeenCalled();
      ctrl.setContactPrivacy('E', false);
      ctrl.setField('city', 'Davis');
      ctrl.setContactInfo();
      await settle();
      expect(sent.slice(1).map((s) => s.operation)).toEqual(['setContactPrivacy', 'setContactPrivacy', 'setContactInfo']);
      // Listings go in the fixed order E, P, C, whatever the order of the flips.
      expect(sent.slice(1, 3).map((s) => (s.payload as { itemType: string }).itemType)).toEqual(['E', 'P']);
    });

    it('sends the edited fields, trimmed, leaving out those the record never had', async () => {
      summary = () =>
        answer(
          200,
          { emplNo: '812', firstName: 'Jane', lastName: 'Public', addr1: 'A', city: 'C', state: 'CA', zipcode: '95814' },
          parseContactSummary,
        );
      const ctrl = entered();
      ctrl.setField('firstName', '  Janet ');
      // The record has no middle name, but typing an empty one makes the field defined, so it is
      // sent as ''. The suffix, second address line and phones stay undefined and are left out,
      // while both e-mails are sent even when empty.
      ctrl.setField('middleName', '');
      ctrl.setEffectiveDate(new Date(2099, 0, 5));
      ctrl.setContactInfo();
      await settle();
      expect(sent).toEqual([
        {
          operation: 'setContactInfo',
          payload: {
            emplNo: '812',
            firstName: 'Janet',
            middleName: '',
            lastName: 'Public',
            addr1: 'A',
            city: 'C',
            state: 'CA',
            zipcode: '95814',
            emailHome: '',
            emailWork: '',
            effectiveDate: '20990105',
          },
        },
      ]);
    });

    // Listings are requested before the contact fields are checked, so the bad zip stops only the
    // contact payload. The errors alert is shown at once, and a refusal is reported after it is
    // dismissed.
    it.each([
      ['taken, says only that the page has errors', 200, [ALERTS.errors]],
      ['refused, reports it after the errors alert', 500, [ALERTS.errors, ALERTS.error]],
    ])('sends the flipped listings although a check fails; a listing %s', async (_, status, expected) => {
      saveStatus['setContactPrivacy'] = status;
      const ctrl = entered();
      ctrl.setContactPrivacy('C', true);
      ctrl.setContactPrivacy('E', false);
      ctrl.setField('zipcode', '1234');
      ctrl.setContactInfo();
      await settle();
      expect(sent.map((s) => [s.operation, (s.payload as { itemType: string }).itemType])).toEqual([
        ['setContactPrivacy', 'E'],
        ['setContactPrivacy', 'C'],
      ]);
      expect(alerts).toEqual(expected.map(alertText));
      // The scroll follows the dismissal of the errors alert; the later refusal alert adds none.
      expect(scrolled).toBe(1);
      expect(nav.pop).not.toHaveBeenCalled();
    });

    // One refused request fails the whole save: in the second row the contact payload is accepted,
    // yet the user gets the error alert and stays on the screen.
    it.each([
      ['the contact payload', 'setContactInfo'],
      ['a listing', 'setContactPrivacy'],
    ])('reports a refused %s as an error and keeps what was typed', async (_, operation) => {
      saveStatus[operation] = 500;
      const ctrl = entered();
      ctrl.setContactPrivacy('E', false);
      ctrl.setField('city', 'Davis');
      ctrl.setContactInfo();
      await settle();
      expect(alerts).toEqual([alertText(ALERTS.error)]);
      expect(nav.pop).not.toHaveBeenCalled();
      expect(ctrl.contact().city).toBe('Davis');
    });

    // Without a record the form is empty, and saving it would blank the stored data. Each of the
    // three attempts gets its own alert, because a rejected start does not mark a save as under
    // way.
    it('saves nothing when the contact summary could not be loaded', async () => {
      summary = () => answer(0, null, parseContactSummary);
      const ctrl = entered();
      ctrl.setField('city', 'Davis');
      ctrl.setContactPrivacy('E', true);
      ctrl.setContactInfo();
      ctrl.setContactEmergency();
      ctrl.setContactPhysician();
      await settle();
      expect(sent).toEqual([]);
      expect(alerts).toEqual(Array(3).fill(alertText(ALERTS.notLoaded)));
    });

    it('sends one save at a time', async () => {
      // Never emits, so the first save stays under way and the second call returns without an
      // alert or a request.
      const pending = new Subject<Answer>();
      const ctrl = entered();
      // Has to follow `entered()`, which creates the mocks anew. It also replaces the recording
      // function, so the calls are counted on the mock instead of in `sent`.
      profile['setContactInfo'].mockReturnValue(pending);
      ctrl.setField('city', 'Davis');
      ctrl.setContactInfo();
      ctrl.setContactInfo();
      expect(profile['setContactInfo']).toHaveBeenCalledTimes(1);
    });
  });

  describe('saving the emergency contact and the physician', () => {
    it('says No Change when nothing changed', async () => {
      const ctrl = entered();
      ctrl.setContactEmergency();
      ctrl.setContactPhysician();
      await settle();
      expect(alerts).toEqual([alertText(ALERTS.noChange), alertText(ALERTS.noChange)]);
    });

    // Unlike the contact payload, this one has a fixed set of fields, so the empty cell number is
    // sent as ''. The name loses its trailing space.
    it('sends the emergency payload with the employee number', async () => {
      const ctrl = entered();
      ctrl.setField('emergencyContact', 'Pat Public ');
      ctrl.setEffectiveDate(new Date(2099, 11, 31));
      ctrl.setContactEmergency();
      await settle();
      expect(sent).toEqual([
        {
          operation: 'setContactEmergency',
          payload: {
            emplNo: '812',
            emergencyContact: 'Pat Public',
            emergencyPhone: '916-555-0104',
            emergencyCell: '',
            effectiveDate: '20991231',
          },
        },
      ]);
      expect(alerts).toEqual([alertText(ALERTS.success)]);
    });

    // The name is edited as `physicianName` but sent under another key. It was not touched here
    // and still goes along, since the payload is built from the whole record and not from the
    // edits.
    it('sends the physician as physicianContact, without an employee number', async () => {
      const ctrl = entered();
      ctrl.setField('physicianPhone', '916-555-0199');
      ctrl.setEffectiveDate(new Date(2099, 0, 1));
      ctrl.setContactPhysician();
      await settle();
      expect(sent[0].payload).toEqual({ physicianContact: 'Dr. Who', physicianPhone: '916-555-0199', effectiveDate: '20990101' });
    });
  });
});
