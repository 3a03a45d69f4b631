/*
 * Checks which rows the employee detail shows for one loaded answer, and which of their values
 * reach the phone, text and mail handlers. setUp builds EmplDetailCtrl on stubbed services, loads
 * one colleague and returns it with two logs: sheets, the options of each action sheet created,
 * and handed, the session and system calls in order. The stubbed service answers synchronously, so
 * rows and failure text can be read right after setUp.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetOptions } from '@ionic/core';
import { of } from 'rxjs';
import { SystemHandlers } from '../../core/platform/system-handlers';
import { SessionService } from '../../core/session/session-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { EmplDetailCtrl, isFullPhone } from './empl-detail-ctrl';
import { EmployeeService, parseEmployeeDetail } from './employee-service';

/**
 * The home and cell phones are complete and the work phone lacks its area code, so one record
 * gives both tappable and plain phone rows. The empty locnDesc makes the Location row drop out.
 */
const colleague = {
  emplName: 'Smith, Ann',
  homePhone: '916-555-0101',
  cellPhone: '916-555-0102',
  workPhone: '555-1234',
  emailHome: 'ann@home.example',
  emailWork: 'asmith@district.example',
  deptDesc: 'Teaching',
  locnDesc: '',
};

/** As the request pipeline gives it: a success body that fails its check arrives as status 0. */
function answerOf(body: object) {
  const data = parseEmployeeDetail(body) ?? null;
  return { status: data ? 200 : 0, statusText: '', data, body, url: '' };
}

function setUp(directoryDisplay: string | undefined, body: object = colleague) {
  const sheets: ActionSheetOptions[] = [];
  const handed: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      EmplDetailCtrl,
      { provide: EmployeeService, useValue: { getEmployee: () => of(answerOf(body)) } },
      { provide: SessionService, useValue: { endSession: () => handed.push('end'), isUserLoggedIn: () => true } },
      {
        provide: DistrictSettingsStore,
        useValue: { settings: () => (directoryDisplay === undefined ? {} : { DirectoryDisplay: directoryDisplay }) },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: ActionSheetOptions) => {
            sheets.push(options);
            return {
              style: { setProperty: () => undefined },
              present: async () => undefined,
              dismiss: async () => true,
              // Resolves at once, so the controller has forgotten the sheet by the time
              // contactActionSheet is done. Were it to stay pending, the next call would find a
              // sheet still open and return early.
              onDidDismiss: () => Promise.resolve({}),
              remove: () => undefined,
            };
          },
        },
      },
      {
        provide: SystemHandlers,
        useValue: {
          call: (n: string) => handed.push('tel:' + n),
          text: (n: string) => handed.push('sms:' + n),
          mail: (a: string) => handed.push('mailto:' + a),
        },
      },
    ],
  });
  const ctrl = TestBed.inject(EmplDetailCtrl);
  ctrl.load('42');
  return { ctrl, sheets, handed };
}

describe('EmplDetailCtrl', () => {
  it.each<[string, unknown, boolean]>([
    ['complete', '555-123-4567', true],
    ['no area code', '555-1234', false],
    ['no dashes', '5551234567', false],
    ['spaces around', ' 555-123-4567', false],
    ['letters', '555-123-456x', false],
    ['not a text', 5551234567, false],
  ])('isFullPhone: %s', (_, phone, full) => {
    expect(isFullPhone(phone)).toBe(full);
  });

  // "D" and a missing setting give the same rows, since only an exact "E" adds the three home
  // values.
  it.each<[string | undefined, string[]]>([
    ['E', ['Home Phone', 'Cell Phone', 'Work Phone', 'Home Email', 'Work Email', 'Department']],
    ['D', ['Work Phone', 'Work Email', 'Department']],
    [undefined, ['Work Phone', 'Work Email', 'Department']],
  ])('DirectoryDisplay %s shows %j, empty values never', (display, labels) => {
    const { ctrl } = setUp(display);
    expect(ctrl.rows().map((r) => r.label)).toEqual(labels);
    // The incomplete work phone is plain text.
    expect(ctrl.rows().find((r) => r.label === 'Work Phone')?.kind).toBe('plain');
  });

  it('offers call and text for a complete cell phone, call only for a home phone, and hands over only shown values', async () => {
    const { ctrl, sheets, handed } = setUp('E');
    await ctrl.contactActionSheet('916-555-0102', true);
    await ctrl.contactActionSheet('916-555-0101', false);
    expect(sheets.map((s) => [s.header, (s.buttons as { text: string }[]).map((b) => b.text)])).toEqual([
      ['Contact 916-555-0102', ['Call 916-555-0102', 'Text 916-555-0102', 'Cancel']],
      ['Contact 916-555-0101', ['Call 916-555-0101', 'Cancel']],
    ]);
    const [cell] = sheets;
    // Cancel has a role but no handler, hence the optional call.
    for (const button of cell.buttons as { handler?: () => void }[]) button.handler?.();
    expect(handed).toEqual(['tel:916-555-0102', 'sms:916-555-0102']);

    // An incomplete phone, a number not on show, and the home phone offered as a cell phone: no sheet.
    await ctrl.contactActionSheet('555-1234', false);
    await ctrl.contactActionSheet('916-555-0199', false);
    await ctrl.contactActionSheet('916-555-0101', true);
    expect(sheets).toHaveLength(2);
    ctrl.openEmail('ann@home.example');
    ctrl.openEmail('someone@else.example');
    // The first two entries are the tel and sms calls made above; the address that is on no row
    // added nothing.
    expect(handed.slice(2)).toEqual(['mailto:ann@home.example']);
  });

  // The work phone is made complete here so that one number can still open a sheet: the two
  // refusals then come from the hidden rows, not from a screen without contacts.
  it('hides home details from the contact actions where DirectoryDisplay is not "E"', async () => {
    const { ctrl, sheets, handed } = setUp('D', { ...colleague, workPhone: '916-555-0100' });
    await ctrl.contactActionSheet('916-555-0102', true);
    ctrl.openEmail('ann@home.example');
    expect([sheets.length, handed]).toEqual([0, []]);
    await ctrl.contactActionSheet('916-555-0100', false);
    expect(sheets.map((s) => s.header)).toEqual(['Contact 916-555-0100']);
  });

  // answerOf gives status 200 or 0, so the 401 and 500 acted on here come from the body. For 401
  // the controller ends the session and passes no answer on, which leaves value and failure text
  // empty; 500 reaches the loader and becomes its text.
  it.each<[number, string[], string]>([
    [401, ['end'], ''],
    [500, [], 'Internal Server Error'],
  ])('a body with status %s: session ended %j, failure text %j', (status, handed, text) => {
    const detail = setUp('E', { status });
    expect([detail.handed, detail.ctrl.employee.value(), detail.ctrl.employee.failure()]).toEqual([handed, undefined, text]);
  });
});
