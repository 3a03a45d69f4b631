/*
 * Runs the real `DeductionCtrl` over a fake HTTP layer, so parsing, loading and the button rule
 * are tested together, while endpoint, authorization, settings and navigation are stubs. Each test
 * sets `api.reply` before the call that uses it. The signals are read right after the call,
 * without waiting, so the fake must have answered by then.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { FakeHttpApi, fakeHttpApiProviders } from '../../core/http/testing/fake-http-api';
import { CONNECTION_ERROR_TEXT, UNREADABLE_ANSWER_TEXT } from '../../core/http/rest-response-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { DeductionCtrl } from './deduction-ctrl';
import { DeductionsPage } from './deductions';

const BASE = 'https://district.example/QRV/';
/**
 * One `paid` value fills both amounts. The default is a text, so an inactive row counts as still
 * paying and is listed.
 */
const row = (deductCode: string, status: string, isDirectDeposit = 'N', paid: string | number = '$5.00') => ({
  deductCode,
  name: deductCode,
  status,
  employeePaid: paid,
  employerPaid: paid,
  isDirectDeposit,
});

describe('deductionCtrl', () => {
  let api: FakeHttpApi;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigateForward = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        DeductionCtrl,
        ...fakeHttpApiProviders(),
        { provide: EndpointService, useValue: { getBaseUri: () => BASE } },
        { provide: AuthService, useValue: { getAUTH: () => ({ headers: {}, token: '' }) } },
        { provide: DistrictSettingsStore, useValue: { settings: () => ({ AddDirectDeposit: 'Y', MaxActiveDD: '2' }) } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    api = TestBed.inject(FakeHttpApi);
  });

  const ctrl = () => TestBed.inject(DeductionCtrl);

  it('reads as the list page is built, which stands for its first showing; every later showing reads again', () => {
    api.reply = { status: 200, body: { deduct: [row('LIFE', 'A')] } };
    // Built without being rendered, so no lifecycle hook runs by itself and the test calls
    // `ionViewWillEnter` by hand.
    const page = TestBed.runInInjectionContext(() => new DeductionsPage());
    expect(api.sent).toHaveLength(1);
    page.ionViewWillEnter();
    expect(api.sent).toHaveLength(1);
    page.ionViewWillEnter();
    expect(api.sent).toHaveLength(2);
  });

  it('keeps the inactive heading once set, and the list and button after a failed reload', () => {
    const c = ctrl();
    // One active direct deposit against the stub's limit of 2 shows the button (1 < 2); LIFE is
    // inactive with $5.00 paid, so it turns the heading on.
    api.reply = { status: 200, body: { deduct: [row('DD1', 'A', 'Y'), row('LIFE', 'I')] } };
    c.getDeductions();
    expect([c.hasInactive(), c.addDirectDeposit()]).toEqual([true, true]);

    // Two active deposits reach the limit (2 < 2 is false), so the button hides. No inactive row
    // is left, yet nothing sets `hasInactive` back to false.
    api.reply = { status: 200, body: { deduct: [row('DD1', 'A', 'Y'), row('DD2', 'A', 'Y')] } };
    c.getDeductions();
    expect([c.hasInactive(), c.addDirectDeposit()]).toEqual([true, false]);

    // A failure brings no rows, so the button is judged again on the two kept ones and stays
    // hidden.
    api.reply = { status: 503, body: null };
    c.getDeductions();
    expect(c.deductions.value()?.map((d) => d.deductCode)).toEqual(['DD1', 'DD2']);
    expect(c.deductions.failure()).toBe('Service Unavailable');
    expect(c.addDirectDeposit()).toBe(false);
  });

  it('reads a success without a list as no usable answer, not as no deductions', () => {
    const c = ctrl();
    // The HTTP status is a success; the failure comes from the parser, which finds no `deduct`
    // list in a text.
    api.reply = { status: 200, body: 'maintenance' };
    c.getDeductions();
    expect(c.deductions.failure()).toBe(UNREADABLE_ANSWER_TEXT);
  });

  it('opens a direct deposit in its own detail and any other deduction in the deduction detail', () => {
    const c = ctrl();
    c.open(row('DD1', 'A', 'Y'));
    // The flag is compared exactly with "Y", so a lower-case "y" goes to the deduction detail.
    c.open(row('MED', 'A', 'y'));
    expect(navigateForward.mock.calls).toEqual([[['/app/directDepositDetail', 'DD1']], [['/app/deductionDetail', 'MED']]]);
  });

  it.each([
    ['A', 'Active'],
    ['I', 'Inactive'],
    ['X', 'Inactive'],
  ])('shows the detail status %s as %s', (status, shown) => {
    api.reply = { status: 200, body: { name: 'Medical', status } };
    const c = ctrl();
    c.getDeductionDetail('MED');
    // "X" has no name in the status table, so the controller's `|| 'Inactive'` decides it.
    expect(c.status()).toBe(shown);
  });

  it('shows "active" and says why after a failed detail', () => {
    api.reply = { status: 404, body: {} };
    const c = ctrl();
    c.getDeductionDetail('MED');
    // Lower-case "active" is the fallback without a record; a received status A would read
    // "Active".
    expect([c.status(), c.detailShown().name, c.detail.failure()]).toEqual(['active', '', CONNECTION_ERROR_TEXT]);
  });
});
