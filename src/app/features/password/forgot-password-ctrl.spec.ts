/*
 * Follows a password reset from the stored district and the typed fields to the request, the alert
 * and the login screen, or to the error shown instead. Tests set district and answer to steer the
 * stubs, build the controller with create(), and read sent and calls afterwards. No entry step is
 * needed here, unlike on the password change screen.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';
import { UserService } from '../../core/session/user-service';
import { EMAIL_SENT_TEXT, EMAIL_SENT_TITLE, ForgotPasswordCtrl } from './forgot-password-ctrl';
import { DateMoreThanToday } from './password-rules';

describe('forgotPasswordCtrl', () => {
  let answer: Observable<Answer>;
  let sent: unknown[];
  let calls: string[];
  let district: unknown;

  function create(): ForgotPasswordCtrl {
    sent = [];
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        ForgotPasswordCtrl,
        { provide: StorageService, useValue: { get: (k: string) => (k === StoreKeys.selectedDistrict ? district : undefined) } },
        { provide: UserService, useValue: { resetPassword: (r: unknown) => (sent.push(r), answer) } },
        {
          provide: AlertController,
          useValue: {
            // Title, text and buttons go into one log line, so a single comparison covers the
            // whole alert.
            create: async (o: { header: string; message: string; buttons: string[] }) => {
              calls.push(`alert ${o.header} / ${o.message} / ${o.buttons.join()}`);
              // Never dismissed: the login must open regardless.
              return { present: () => new Promise(() => undefined) };
            },
          },
        },
        { provide: NavController, useValue: { navigateRoot: async (a: string) => (calls.push('root ' + a), true) } },
      ],
    });
    return TestBed.inject(ForgotPasswordCtrl);
  }

  beforeEach(() => {
    answer = of({ status: 200, statusText: 'OK', data: {}, body: {}, url: '' });
    district = { districtGuid: 'G-1', districtName: 'Lakeshore Unified School District', dataUrl: 'https://d' };
  });

  it('takes the district from the store, and empty texts when none is stored', () => {
    // The module provides the controller once, so the second inject returns the instance that
    // create() has just built.
    expect([create().districtGuid, TestBed.inject(ForgotPasswordCtrl).districtName]).toEqual(['G-1', 'Lakeshore Unified School District']);
    // A test module that has handed out instances cannot be configured again, so it is reset
    // before the second create().
    TestBed.resetTestingModule();
    district = undefined;
    const ctrl = create();
    expect([ctrl.districtGuid, ctrl.districtName]).toEqual(['', '']);
  });

  it('can send only with a user ID and a date of birth', () => {
    const ctrl = create();
    ctrl.userId.set('demo');
    expect(ctrl.canSend()).toBe(false);
    // Months count from zero in the Date constructor, so this is 7 March 1980.
    ctrl.dob.set(new Date(1980, 2, 7));
    expect(ctrl.canSend()).toBe(true);
    ctrl.userId.set('   ');
    expect(ctrl.canSend()).toBe(false);
  });

  it('sends the user ID as typed and the date as YYYYMMDD, then opens the login under the "Email Sent" alert', async () => {
    const ctrl = create();
    ctrl.userId.set(' demo');
    ctrl.dob.set(new Date(1980, 2, 7));
    await ctrl.forgotPassword();
    await new Promise((resolve) => setTimeout(resolve));
    // Month and day are padded to two digits, giving 19800307. The leading space of the user ID is
    // kept, although an ID of spaces alone cannot be sent.
    expect(sent).toEqual([{ userId: ' demo', dob: '19800307', districtGuid: 'G-1' }]);
    // Sorted, so the test does not depend on whether the alert or the navigation is logged first.
    expect(calls.sort()).toEqual([`alert ${EMAIL_SENT_TITLE} / ${EMAIL_SENT_TEXT} / Close`, 'root /app/login']);
  });

  it('refuses a date of birth after today and sends nothing', async () => {
    const ctrl = create();
    ctrl.userId.set('demo');
    const tomorrow = new Date();
    // Midnight tomorrow is the earliest moment after today, hence the tightest case to refuse.
    // setDate carries over the end of a month, so the test holds on its last day too.
    tomorrow.setHours(0, 0, 0, 0);
    tomorrow.setDate(tomorrow.getDate() + 1);
    ctrl.dob.set(tomorrow);
    await ctrl.forgotPassword();
    expect(ctrl.errors()).toEqual([DateMoreThanToday]);
    expect(sent).toEqual([]);
  });

  it('shows the district’s reason when the reset is refused', async () => {
    answer = of({
      status: 400,
      statusText: 'Bad Request',
      data: null,
      body: 'No employee matches that User ID and Date of Birth.',
      url: '',
    });
    const ctrl = create();
    ctrl.userId.set('demo');
    ctrl.dob.set(new Date(1980, 2, 8));
    await ctrl.forgotPassword();
    expect(ctrl.errors()).toEqual(['No employee matches that User ID and Date of Birth.']);
    // A refusal brings neither the alert nor the login, so the user stays on the form with the
    // reason in view.
    expect(calls).toEqual([]);
  });
});
