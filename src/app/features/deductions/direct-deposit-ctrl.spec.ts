/*
 * Runs the controller against a fake HTTP API, with alerts and navigation replaced by recorders.
 * Each test loads a record or an empty form, changes fields or canned answers, and then checks the
 * signals, the requests sent, the alerts and the step back. The canned answers are looked up at
 * the time of each request, so a test can swap one between two calls.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { FakeHttpApi, RawAnswer, SentRequest, fakeHttpApiProviders } from '../../core/http/testing/fake-http-api';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { DIRECT_DEPOSIT_ERRORS, ROUTE_LOOKUP_ERROR } from './direct-deposit-checks';
import { maskAccountNumber } from './account-number-mask';
import { DirectDepositCtrl, NOT_SAVED_TEXT, NOT_SAVED_TITLE, SAVED_TEXT, SAVED_TITLE } from './direct-deposit-ctrl';

const BASE = 'https://district.example/QRV/';
/**
 * As the service sends it: one-letter codes, formatted amounts, and an empty effective date, which
 * means nothing is pending.
 */
const RECORD = {
  name: 'Direct Deposit - Savings',
  status: 'A',
  employeePaid: '$1,075.00',
  maxDeduction: '$2,000.00',
  routingNumber: '990000013',
  bankName: 'Lakeshore Community Credit Union',
  accountType: 'S',
  accountNumber: '12345678',
  effectiveDate: '',
};

describe('directDepositCtrl', () => {
  let api: FakeHttpApi;
  let alerts: { header: string; message: string }[];
  let back: ReturnType<typeof vi.fn>;
  // Keyed by the start of the path after the base address. A Subject in place of an answer holds
  // the request open until the test emits.
  let answers: Record<string, RawAnswer | Subject<RawAnswer>>;

  beforeEach(() => {
    alerts = [];
    back = vi.fn();
    answers = {
      getDeductionCode: { status: 200, body: { Deductions: [{ deductCode: 'DD3', title: 'Direct Deposit 3' }] } },
      'getDirectDeposit/DD2': { status: 200, body: RECORD },
      getBankRoute: { status: 200, body: { bankName: 'Teachers Mutual Savings' } },
      setDirectDeposit: { status: 200, body: {} },
    };
    TestBed.configureTestingModule({
      providers: [
        DirectDepositCtrl,
        ...fakeHttpApiProviders(),
        { provide: EndpointService, useValue: { getBaseUri: () => BASE } },
        { provide: AuthService, useValue: { getAUTH: () => ({ headers: {}, token: '' }) } },
        { provide: DistrictSettingsStore, useValue: { settings: () => ({ HRofficeText: 'HR' }) } },
        { provide: NavController, useValue: { back, navigateForward: vi.fn() } },
        {
          provide: AlertController,
          useValue: {
            // The dismissal resolves at once, as if OK had been tapped; the save waits for it
            // before it goes back.
            create: async (options: { header: string; message: string }) => ({
              present: async () => alerts.push({ header: options.header, message: options.message }),
              onDidDismiss: async () => ({}),
            }),
          },
        },
      ],
    });
    // Injecting instantiates the test module, so this has to follow the configuration.
    api = TestBed.inject(FakeHttpApi);
    api.reply = (request: SentRequest) => {
      // The first key that the address starts with wins; a request that matches none gets a 404.
      const key = Object.keys(answers).find((path) => request.wire.startsWith(BASE + path));
      const answer = key ? answers[key] : { status: 404, body: {} };
      return answer instanceof Subject ? answer.asObservable() : answer;
    };
  });

  // Within one test this returns the same instance on every call.
  const ctrl = () => TestBed.inject(DirectDepositCtrl);
  // Fills a form that passes all the checks. The routing number is set before the lookup, which
  // reads it from the signal and would return early on an empty one. The bank name comes from the
  // canned answer, so a test that wants another must set it before calling this.
  const fill = (c: DirectDepositCtrl) => {
    c.deductCode.set('DD3');
    c.status.set('Active');
    c.employeePaid.set('75');
    c.routingNumberChanged('990000071');
    c.getBankFromRoutingNumber();
    c.accountType.set('Checking');
    c.accountNumber.set('1234');
    c.confirmAccountNumber.set('1234');
  };
  const posted = () => api.sent.filter((r) => r.method === 'POST');

  // In edit mode $1,075.00 becomes 1075, A becomes Active and S becomes Savings. The confirmation
  // is filled from the record, so an untouched account number passes the match check.
  it('edits: the amount as a number, the account confirmed, the codes translated', () => {
    const c = ctrl();
    c.getDirectDeposit('DD2', true);
    expect(c.adding()).toBe(false);
    expect(c.title()).toBe('Direct Deposit Edit');
    expect([c.employeePaid(), c.status(), c.accountType(), c.confirmAccountNumber()]).toEqual(['1075', 'Active', 'Savings', '12345678']);
  });

  // Outside edit mode the amount keeps its received formatting.
  it('shows the received amount on the detail screen', () => {
    const c = ctrl();
    c.getDirectDeposit('DD2', false);
    expect(c.employeePaid()).toBe('$1,075.00');
    expect(c.pending()).toBe(false);
  });

  // An account number of four digits or fewer shows none of them, since its last four would give
  // it away whole; an empty one stays empty.
  it('masks the account number on the detail screen but for its last four digits until asked', () => {
    const c = ctrl();
    expect(c.accountNumberOnShow()).toBe('');
    c.getDirectDeposit('DD2', false);
    expect(c.accountNumberOnShow()).toBe('••••5678');
    c.toggleAccountNumber();
    expect(c.accountNumberOnShow()).toBe('12345678');
    c.toggleAccountNumber();
    expect(c.accountNumberOnShow()).toBe('••••5678');
    expect(['123', '1234', '12345'].map(maskAccountNumber)).toEqual(['••••', '••••', '••••2345']);
  });

  it('loads the kept detail again when a save returns to it, and only then', async () => {
    const detail = ctrl();
    detail.getDirectDeposit('DD2', false);
    const loads = () => api.sent.filter((r) => r.wire.includes('getDirectDeposit/')).length;
    // No save has happened since the load, so the count of saves is unchanged and nothing is
    // fetched.
    detail.reloadAfterSave();
    expect(loads()).toBe(1);

    // Built by hand because injecting again would return the detail's own instance. The two
    // controllers have separate fields but must share the record of saves for the detail to
    // notice.
    const edit = TestBed.runInInjectionContext(() => new DirectDepositCtrl());
    edit.getDirectDeposit('DD2', true);
    edit.employeePaid.set('75');
    // Replaced after both screens have loaded, so the detail's reload is the first to see the new
    // amount and date.
    answers['getDirectDeposit/DD2'] = { status: 200, body: { ...RECORD, employeePaid: '$75.00', effectiveDate: '20261223' } };
    expect(await edit.saveDirectDeposit()).toBe('sent');
    detail.reloadAfterSave();
    expect([detail.employeePaid(), detail.pending()]).toEqual(['$75.00', true]);
    detail.reloadAfterSave();
    // One load by the detail, one by the edit screen and one reload after the save; the second
    // call to reload adds none, because the save has been accounted for.
    expect(loads()).toBe(3);
  });

  // The failed answer empties the form and switches to adding, while the loader keeps the failure
  // text. The deduction codes load separately and are not affected.
  it('turns a failed edit load into an add screen with empty fields, and says why', () => {
    answers['getDirectDeposit/DD2'] = { status: 500, statusText: 'Server Error', body: 'boom' };
    const c = ctrl();
    c.getDirectDeposit('DD2', true);
    expect(c.adding()).toBe(true);
    expect(c.title()).toBe('Direct Deposit Add');
    expect([c.status(), c.accountType(), c.routingNumber()]).toEqual(['', '', '']);
    expect(c.record.failure()).toBe('Server Error');
    expect(c.deductionCodes.value()).toEqual([{ deductCode: 'DD3', title: 'Direct Deposit 3' }]);

    answers['getDirectDeposit/DD2'] = { status: 200, body: RECORD };
    // A retry passes through the same step that fills the form, so a good answer also switches the
    // screen back from adding to editing.
    c.record.retry();
    expect([c.adding(), c.status(), c.routingNumber(), c.record.failure()]).toEqual([false, 'Active', '990000013', '']);
  });

  // The form holds Active, Checking and the text 75; the payload carries A, C and the number 75.
  // The maximum is null because a new deposit has none loaded.
  it('sends the payload with the codes, a number amount and no maximum when adding, then confirms and goes back', async () => {
    const c = ctrl();
    c.getDirectDeposit(undefined, true);
    fill(c);
    expect(await c.saveDirectDeposit()).toBe('sent');
    expect(posted().map((r) => r.body)).toEqual([
      {
        deductCode: 'DD3',
        status: 'A',
        employeePaid: 75,
        maxDeduction: null,
        routingNumber: '990000071',
        bankName: 'Teachers Mutual Savings',
        accountType: 'C',
        accountNumber: '1234',
      },
    ]);
    expect(alerts).toEqual([{ header: SAVED_TITLE, message: SAVED_TEXT }]);
    expect(back).toHaveBeenCalled();
  });

  // The body is shown when it is a string with more than blanks in it; otherwise the standard text
  // stands in. The fields must survive a refusal so that the employee can correct them and save
  // again.
  it.each<[string, unknown, string]>([
    ['the refusal text', 'You may have at most 2 active direct deposits.', 'You may have at most 2 active direct deposits.'],
    ['its own text for an empty body', '', NOT_SAVED_TEXT],
    ['its own text for a body that is no text', { error: 1 }, NOT_SAVED_TEXT],
  ])('reports a refused save with %s and keeps the input', async (_, body, message) => {
    answers['setDirectDeposit'] = { status: 409, body };
    const c = ctrl();
    c.getDirectDeposit(undefined, true);
    fill(c);
    await c.saveDirectDeposit();
    expect(alerts).toEqual([{ header: NOT_SAVED_TITLE, message }]);
    expect(back).not.toHaveBeenCalled();
    expect([c.deductCode(), c.employeePaid(), c.accountNumber(), c.bankName()]).toEqual(['DD3', '75', '1234', 'Teachers Mutual Savings']);
  });

  it('blocks the save without a bank: a failed lookup shows its message, a pending one nothing', async () => {
    const c = ctrl();
    c.getDirectDeposit(undefined, true);
    // Set before the form is filled, because filling it starts the lookup. All the required fields
    // are then valid, so the failed lookup alone blocks the save.
    answers['getBankRoute'] = { status: 404, body: {} };
    fill(c);
    expect(c.routeLookupError()).toBe(ROUTE_LOOKUP_ERROR);
    expect(await c.saveDirectDeposit()).toBe('blocked');

    // With this lookup left open the earlier error is cleared and the bank name is empty, so the
    // save is blocked without any message.
    const late = new Subject<RawAnswer>();
    answers['getBankRoute'] = late;
    c.routingNumberChanged('990000013');
    c.getBankFromRoutingNumber();
    expect(c.routeLookupError()).toBe('');
    expect(await c.saveDirectDeposit()).toBe('blocked');
    expect(c.directDepositErrors()).toEqual([]);
    // Emitting delivers the bank name synchronously, so the save right after it goes through.
    late.next({ status: 200, body: { bankName: 'Lakeshore Community Credit Union' } });
    expect(await c.saveDirectDeposit()).toBe('sent');
    // One request in total shows that neither blocked save sent anything.
    expect(posted()).toHaveLength(1);
  });

  it('takes no bank for a routing number changed while it was looked up', () => {
    const late = new Subject<RawAnswer>();
    answers['getBankRoute'] = late;
    const c = ctrl();
    c.getDirectDeposit(undefined, true);
    c.routingNumberChanged('990000013');
    c.getBankFromRoutingNumber();
    // No second lookup is started here, so the request counter still matches; the comparison with
    // the current routing number is what rejects the late answer.
    c.routingNumberChanged('9900000131');
    late.next({ status: 200, body: { bankName: 'Lakeshore Community Credit Union' } });
    expect(c.bankName()).toBe('');
  });

  it('sends one save for two quick taps', async () => {
    const c = ctrl();
    c.getDirectDeposit(undefined, true);
    fill(c);
    // The first call runs as far as its await and has set the saving flag before the second
    // begins, so the second returns busy without sending.
    const [first, second] = await Promise.all([c.saveDirectDeposit(), c.saveDirectDeposit()]);
    expect([first, second]).toEqual(['sent', 'busy']);
    expect(posted()).toHaveLength(1);
  });

  it('lists the save check messages and sends nothing', async () => {
    const c = ctrl();
    c.getDirectDeposit(undefined, true);
    expect(await c.saveDirectDeposit()).toBe('blocked');
    // The messages follow the order of the checks, and the deduction code is checked first.
    expect(c.directDepositErrors()[0]).toBe(DIRECT_DEPOSIT_ERRORS.deductCode);
    expect(posted()).toEqual([]);
  });
});
