/*
 * Drives the controller against fakes for the leave reads, the alerts and the navigation, without
 * rendering the page. Each test sets the fake's next answer, loads, and reads the signals straight
 * away, so the answer has to be in place before the load.
 */
import { TestBed } from '@angular/core/testing';
import { CANCEL_ERROR_TEXT } from '../leave-alerts';
import { LeaveDetailCtrl } from './leave-detail-ctrl';
import { LeaveEntry, LeaveRecord, LeaveService } from '../leave-service';
import { FakeAlerts, FakeDetailReads, FakeNav, answer, leaveRecord, leaveScreenFakes } from '../testing/leave-fakes';

describe('LeaveDetailCtrl', () => {
  let service: FakeDetailReads;
  let alerts: FakeAlerts;
  let nav: FakeNav;

  beforeEach(() => {
    service = new FakeDetailReads();
    // The controller reads leaveId from the route snapshot while it is being created, so the
    // parameter must be set before a test injects it.
    const fakes = leaveScreenFakes({ params: { leaveId: '70005' } });
    ({ alerts, nav } = fakes);
    // LeaveDetailCtrl is not provided in root; the page lists it in its own providers, and here
    // the test bed has to.
    TestBed.configureTestingModule({ providers: [LeaveDetailCtrl, ...fakes.providers, { provide: LeaveService, useValue: service }] });
  });

  // The first two rows have no status text because the leave counts as taken. The 'Z' row has none
  // although it is pending: any non-empty code makes a record pending, even one without a text.
  it.each<[string, string, string, string, Partial<LeaveRecord>]>([
    ['taken and posted', 'Leave Taken Detail', '', 'Days', { leaveStatus: '', isPosted: 'Y', leaveUnit: 'D' }],
    ['with neither status nor posting', 'Leave Taken Detail', '', 'Hours', { leaveStatus: undefined, isPosted: undefined, leaveUnit: 'H' }],
    ['approved, not posted', 'Pending Leave Detail', '- Approved', 'Units', { leaveStatus: '', isPosted: 'N', leaveUnit: 'U' }],
    ['open', 'Pending Leave Detail', '- Open', 'Hours', { leaveStatus: 'O' }],
    ['cancelled', 'Pending Leave Detail', '- Canceled', 'Units', { leaveStatus: 'K', leaveUnit: 'Q' }],
    ['in an unknown state', 'Pending Leave Detail', '', 'Hours', { leaveStatus: 'Z' }],
  ])('a record %s: "%s", status "%s", amount label "%s"', (_case, title, status, label, changes) => {
    service.detailAnswer = answer(200, [leaveRecord(changes)]);
    const ctrl = TestBed.inject(LeaveDetailCtrl);
    ctrl.load();
    expect([ctrl.title(), ctrl.statusDisplay(), ctrl.leaveUnitLabel()]).toEqual([title, status, label]);
    expect([ctrl.fromDate(), ctrl.toDate()]).toEqual(['12/03/2026', '12/05/2026']);
    expect(service.asked).toEqual(['request 70005']);
  });

  it('keeps what it showed when a reload fails, and says why, or finds no record', () => {
    service.detailAnswer = answer(200, [leaveRecord()]);
    const ctrl = TestBed.inject(LeaveDetailCtrl);
    ctrl.load();
    service.detailAnswer = { ...answer<LeaveEntry[]>(500, null), statusText: 'Internal Server Error' };
    ctrl.load();
    expect(ctrl.request()?.requestId).toBe('70005');
    expect(ctrl.details.failure()).toBe('Internal Server Error');
    service.detailAnswer = answer(200, []);
    ctrl.load();
    // An answer without records is still a successful load, so the failure text clears while the
    // record stays.
    expect([ctrl.request()?.requestId, ctrl.details.failure()]).toEqual(['70005', '']);
  });

  it('offers the trash button only for a record that may be cancelled', () => {
    service.detailAnswer = answer(200, [leaveRecord({ mayBeCancelled: 'N' })]);
    const ctrl = TestBed.inject(LeaveDetailCtrl);
    ctrl.load();
    // canCancel compares with exactly 'Y', so a missing value or no record gives false as well.
    expect(ctrl.canCancel()).toBe(false);
  });

  // After the name come the dialog's result, the cancel answer, the ids sent, the moves and the
  // error texts. The "Back" row carries a success answer, so its empty lists show that declining
  // sends nothing.
  it.each([
    ['"Back"', false, answer(200, {}), [], [], []],
    ['"Cancel" and a success', true, answer(200, {}), ['70005'], ['back'], []],
    ['"Cancel" and a failure', true, answer(500, null), ['70005'], [], [CANCEL_ERROR_TEXT]],
  ])('cancelling with %s', async (_case, confirms, result, sends, moves, errors) => {
    service.detailAnswer = answer(200, [leaveRecord()]);
    const ctrl = TestBed.inject(LeaveDetailCtrl);
    ctrl.load();
    alerts.confirms = confirms;
    service.cancelAnswer = result;
    // The promise ends once the cancel is subscribed to, not once it is answered, so the checks
    // below need the fake to have answered by then.
    await ctrl.submitCancelRequest();
    expect(service.cancelled).toEqual(sends);
    expect(nav.moves).toEqual(moves);
    expect(alerts.shown.map((a) => a.message)).toEqual(errors);
  });
});
