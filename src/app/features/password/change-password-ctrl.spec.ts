/*
 * Drives the password change from entry through validation, confirmation and sending to the way
 * home, with stubs for storage, user service, dialogs, navigation and the other effects. Shared
 * variables steer the stubs, and the logs calls, sent and dialogs show what happened. create()
 * empties the logs and enters the screen, so oldPassword has to be set before it. The stubs read
 * answer and confirmRole only when used, so those two may change between saves.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { KeyboardAdapter } from '../../core/platform/keyboard';
import { SessionWatch } from '../../core/session/session-watch';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';
import { UserService } from '../../core/session/user-service';
import { MenuPanel } from '../../core/frame/menu-panel';
import { CONFIRM_TEXT, CONFIRM_TITLE, ChangePasswordCtrl } from './change-password-ctrl';
import { PASSWORD_ERRORS } from './password-rules';

describe('changePasswordCtrl', () => {
  // Shared by the getter and setter stubs, so a value the controller clears is gone for the next
  // read as well.
  let oldPassword: string;
  let answer: Observable<Answer>;
  let confirmRole: string;
  // Side effects in the order they happen. Requests and dialogs have logs of their own, so their
  // place among these calls is not recorded.
  let calls: string[];
  let sent: unknown[];
  let dialogs: { header?: string; message?: string }[];

  function create(): ChangePasswordCtrl {
    calls = [];
    sent = [];
    dialogs = [];
    // The disclaimers are keyed by the names of the two modes, so the text shown also proves which
    // mode was chosen.
    const store = new Map<string, unknown>([
      [StoreKeys.userName, 'newhire'],
      [
        StoreKeys.Disclaimers,
        { PasswordChangeRequired: 'You must choose a new password.', PasswordChangeVoluntary: 'Choose a new password.' },
      ],
    ]);
    TestBed.configureTestingModule({
      providers: [
        ChangePasswordCtrl,
        { provide: StorageService, useValue: { get: (k: string) => store.get(k) } },
        {
          provide: UserService,
          useValue: {
            getOldPassword: () => oldPassword,
            // Logs first, then stores. JSON.stringify keeps an empty password visible in the log
            // as a pair of quotes.
            setOldPassword: (p: string) => (calls.push(`setOldPassword ${JSON.stringify(p)}`), (oldPassword = p)),
            changePassword: (r: unknown) => (sent.push(r), answer),
          },
        },
        { provide: KeyboardAdapter, useValue: { hide: () => calls.push('hideKeyboard') } },
        {
          provide: AlertController,
          useValue: {
            // A dialog counts from its creation, and its dismissal resolves at once with the
            // confirmRole of that moment.
            create: async (o: { header?: string; message?: string }) => {
              dialogs.push(o);
              return { present: async () => undefined, onDidDismiss: async () => ({ role: confirmRole }) };
            },
          },
        },
        { provide: NavController, useValue: { navigateRoot: async (a: string) => (calls.push('root ' + a), true) } },
        { provide: SessionWatch, useValue: { start: () => calls.push('startWatches') } },
        { provide: MenuPanel, useValue: { openPanel: async () => calls.push('openMenu') } },
      ],
    });
    const ctrl = TestBed.inject(ChangePasswordCtrl);
    // No page runs here to call the entry hook, so it is done by hand; without it the user name
    // and the mode would keep their initial values.
    ctrl.enter();
    return ctrl;
  }

  // Keeps an old password that a forced entry has already filled in, and types "welcome1" only
  // into an empty field, as after a voluntary entry.
  function fill(ctrl: ChangePasswordCtrl, password: string, confirm: string): void {
    ctrl.oldPassword.set(ctrl.oldPassword() || 'welcome1');
    ctrl.password.set(password);
    ctrl.confirmPassword.set(confirm);
  }

  // A timer callback runs after the promise steps already queued, so navigation and menu calls are
  // logged before they are compared.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The defaults are a voluntary change, a confirmed dialog and an accepted request; a test
  // changes only what it is about.
  beforeEach(() => {
    oldPassword = '';
    answer = of({ status: 200, statusText: 'OK', data: {}, body: {}, url: '' });
    confirmRole = 'confirm';
  });

  it.each<[string, string, string, string]>([
    ['forced', 'welcome1', 'PasswordChangeRequired', 'You must choose a new password.'],
    ['voluntary', '', 'PasswordChangeVoluntary', 'Choose a new password.'],
  ])('enters in %s mode with its district message', (_, kept, mode, message) => {
    oldPassword = kept;
    const ctrl = create();
    expect([ctrl.userName(), ctrl.oldPassword(), ctrl.disclaimerId(), ctrl.disclaimer()]).toEqual(['newhire', kept, mode, message]);
  });

  it('can save only with an old and a new password; the confirmation may be empty', () => {
    const ctrl = create();
    ctrl.password.set('abcd');
    ctrl.confirmPassword.set('abcd');
    // The new password and its confirmation agree, so the missing old password alone blocks the
    // save.
    expect(ctrl.canSave()).toBe(false);
    ctrl.oldPassword.set('old');
    ctrl.confirmPassword.set('');
    expect(ctrl.canSave()).toBe(true);
  });

  it('shows both rule texts in order, marks the fields, and sends nothing', async () => {
    const ctrl = create();
    // "abc" breaks both rules at once: it is too short, while the four characters of "abcd" pass
    // elsewhere, and it differs from "abd".
    fill(ctrl, 'abc', 'abd');
    await ctrl.resetPassword();
    expect(ctrl.errors()).toEqual([PASSWORD_ERRORS.LENGTH, PASSWORD_ERRORS.MATCH]);
    expect(ctrl.newPasswordInError()).toBe(true);
    expect(dialogs).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('sends nothing and keeps the fields when the confirmation is cancelled', async () => {
    confirmRole = 'cancel';
    const ctrl = create();
    fill(ctrl, 'abcd', 'abcd');
    await ctrl.resetPassword();
    expect(dialogs).toEqual([expect.objectContaining({ header: CONFIRM_TITLE, message: CONFIRM_TEXT })]);
    // The keyboard is hidden before the dialog is created, so this call is logged even when the
    // user cancels.
    expect(calls).toEqual(['hideKeyboard']);
    expect(sent).toEqual([]);
    expect([ctrl.password(), ctrl.confirmPassword()]).toEqual(['abcd', 'abcd']);
  });

  it('brings up one dialog and sends once for two quick taps, and saves again after a cancel', async () => {
    const ctrl = create();
    fill(ctrl, 'abcd', 'abcd');
    // The first call sets its saving flag before it reaches an await, so the second one finds the
    // flag set and returns at once.
    await Promise.all([ctrl.resetPassword(), ctrl.resetPassword()]);
    expect(dialogs).toHaveLength(1);
    expect(sent).toHaveLength(1);

    // The cancelled save must release the flag, or the one after it would do nothing. The fields
    // are still filled, since only enter() empties them. Totals: three dialogs, but two requests.
    confirmRole = 'cancel';
    await ctrl.resetPassword();
    confirmRole = 'confirm';
    await ctrl.resetPassword();
    expect(dialogs).toHaveLength(3);
    expect(sent).toHaveLength(2);
  });

  it('after a forced change clears the kept password, starts the watches and opens home with the menu closed', async () => {
    oldPassword = 'welcome1';
    const ctrl = create();
    fill(ctrl, 'new-pass-1', 'new-pass-1');
    await ctrl.resetPassword();
    await settle();
    expect(sent).toEqual([{ oldp: 'welcome1', newp: 'new-pass-1' }]);
    // Comparing the whole list also proves that the menu stays closed. If the kept password were
    // not cleared, the next entry would be forced again.
    expect(calls).toEqual(['hideKeyboard', 'setOldPassword ""', 'startWatches', 'root /app/home']);
  });

  it('after a voluntary change opens home with the menu open', async () => {
    const ctrl = create();
    fill(ctrl, 'new-pass-1', 'new-pass-1');
    await ctrl.resetPassword();
    await settle();
    // The order matters: the panel opens only once the navigation to home has resolved.
    expect(calls.slice(-2)).toEqual(['root /app/home', 'openMenu']);
  });

  it.each<[string, Answer, string]>([
    [
      'the district’s own text',
      { status: 400, statusText: 'Bad Request', data: null, body: 'The new password must be at least 8 characters long.', url: '' },
      'The new password must be at least 8 characters long.',
    ],
    [
      'the connection text for a 404 without body',
      { status: 404, statusText: 'Not Found', data: null, body: null, url: '' },
      'Cannot connect to server, please check your data settings and try again',
    ],
    [
      'the status text for a record body',
      { status: 500, statusText: 'Internal Server Error', data: null, body: {}, url: '' },
      'Internal Server Error',
    ],
  ])('shows %s when the change is refused, keeping the fields', async (_, refusal, text) => {
    answer = of(refusal);
    const ctrl = create();
    fill(ctrl, 'new-pass', 'new-pass');
    await ctrl.resetPassword();
    expect(ctrl.errors()).toEqual([text]);
    // The refusal text is neither of the two rule texts, so the fields are not marked although an
    // error is shown.
    expect(ctrl.newPasswordInError()).toBe(false);
    expect(ctrl.password()).toBe('new-pass');
    expect(calls).not.toContain('startWatches');
  });
});
