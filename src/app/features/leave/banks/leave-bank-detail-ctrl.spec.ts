/*
 * Checks how the detail controller chooses its request, groups the answer, opens records and
 * cancels them. Each test fixes the title and route parameters through `setUp`, gives the fake
 * service an answer and then loads. The fake answers at once, so expectations can follow `load()`
 * directly; cancelling has to be awaited because it asks for confirmation first.
 */
import { TestBed } from '@angular/core/testing';
import { CANCEL_ERROR_TEXT } from '../leave-alerts';
import { LeaveBankDetailCtrl } from './leave-bank-detail-ctrl';
import { LEAVE_TAKEN, PENDING_LEAVE } from './leave-bank-list-ctrl';
import { LeaveEntry, LeaveService } from '../leave-service';
import { FakeAlerts, FakeDetailReads, FakeNav, answer, leaveRecord, leaveScreenFakes } from '../testing/leave-fakes';

describe('LeaveBankDetailCtrl', () => {
  let service: FakeDetailReads;
  let alerts: FakeAlerts;
  let nav: FakeNav;

  // Has to run before the controller is injected: the controller reads the title and the route
  // parameters once, in its field initialisers, so a later change would not reach it.
  function setUp(params: Record<string, string>, title = PENDING_LEAVE) {
    service = new FakeDetailReads(title);
    const fakes = leaveScreenFakes({ params });
    // The parentheses make this an assignment to the outer variables; without them the brace would
    // open a block.
    ({ alerts, nav } = fakes);
    TestBed.configureTestingModule({ providers: [LeaveBankDetailCtrl, ...fakes.providers, { provide: LeaveService, useValue: service }] });
  }

  it('groups by bank, every pending state under one heading with its status in pending mode', () => {
    setUp({ bankId: 'O' });
    service.detailAnswer = answer(200, [
      leaveRecord({ requestId: '1', bankId: 'O', leaveStatus: 'O', leaveDescription: 'Vacation' }),
      leaveRecord({ requestId: '2', bankId: 'SICK', leaveStatus: '', leaveDescription: 'Sick Leave' }),
      leaveRecord({ requestId: '3', bankId: 'C', leaveStatus: 'C', leaveDescription: 'Sick Leave' }),
    ]);
    const ctrl = TestBed.inject(LeaveBankDetailCtrl);
    ctrl.load();
    expect(ctrl.requestBank).toBe(true);
    // Banks O and C both fall under the key 'pending', so records 1 and 3 share a group and record
    // 1 gives the heading. Record 3's own description, "Sick Leave", does not appear. SICK keeps
    // its own key.
    expect(ctrl.leaveBanks()?.map((g) => [g.description, g.leaveList.map((r) => r.requestId)])).toEqual([
      ['Vacation - Open', ['1', '3']],
      ['Sick Leave - Approved', ['2']],
    ]);
    expect(service.asked).toEqual(['bank O']);
  });

  it('loads a date range from its address, headings without status in "Leave Taken" mode; background days are no leave', () => {
    setUp({ startDate: '20261201', endDate: '20261231' }, LEAVE_TAKEN);
    service.detailAnswer = answer(200, [leaveRecord({ leaveStatus: 'O' }), { requestId: null, date: '20261225', color: '#fff' }]);
    const ctrl = TestBed.inject(LeaveBankDetailCtrl);
    ctrl.load();
    expect(service.asked).toEqual(['range 20261201-20261231']);
    expect(ctrl.leaveBanks()?.map((g) => g.description)).toEqual(['Vacation']);
    // This answer has one entry but no leave record, so `groupLeave` gets an empty list and
    // returns null, and the loader's own emptiness test agrees.
    service.detailAnswer = answer(200, [{ requestId: null, date: '20261225', color: '#fff' }]);
    ctrl.load();
    expect([ctrl.leaveBanks(), ctrl.leave.isEmpty()]).toEqual([null, true]);
  });

  it('opens a request needing correction for editing, others in the detail', () => {
    setUp({ bankId: 'C' });
    const ctrl = TestBed.inject(LeaveBankDetailCtrl);
    ctrl.openRecord(leaveRecord({ leaveStatus: 'C', requestId: 9 }));
    ctrl.openRecord(leaveRecord({ leaveStatus: 'A', requestId: 8 }));
    expect(nav.moves).toEqual([
      ['/app/leaveEdit', '9'],
      ['/app/leaveDetail', '8'],
    ]);
  });

  it('after the last cancellation the reload finds none: "No Leave"; a failed load keeps the list', async () => {
    setUp({ bankId: 'O' });
    service.detailAnswer = answer(200, [leaveRecord()]);
    const ctrl = TestBed.inject(LeaveBankDetailCtrl);
    ctrl.load();
    service.detailAnswer = { ...answer<LeaveEntry[]>(500, null), statusText: 'Internal Server Error' };
    ctrl.load();
    expect(ctrl.leaveBanks()).toHaveLength(1);
    expect([ctrl.leave.failure(), ctrl.leave.isEmpty()]).toEqual(['Internal Server Error', false]);

    // The reload that meets this empty answer is started by `cancelRequest` after its success, not
    // by the test. It also clears the failure left by the load before.
    service.detailAnswer = answer(200, []);
    await ctrl.cancelRequest(leaveRecord());
    expect(service.cancelled).toEqual(['70005']);
    expect(ctrl.leaveBanks()).toBeNull();
    expect([ctrl.leave.failure(), ctrl.leave.isEmpty()]).toEqual(['', true]);
  });

  it('asks nothing for a record that may not be cancelled, and reports a failed cancellation', async () => {
    setUp({ bankId: 'O' });
    const ctrl = TestBed.inject(LeaveBankDetailCtrl);
    await ctrl.cancelRequest(leaveRecord({ mayBeCancelled: 'N' }));
    expect(service.cancelled).toEqual([]);
    service.cancelAnswer = answer(500, null);
    await ctrl.cancelRequest(leaveRecord());
    // The failed cancellation ends in this one alert; `cancelRequest` reloads on success only.
    expect(alerts.shown).toEqual([{ header: 'Error', message: CANCEL_ERROR_TEXT, closeAfterMs: undefined }]);
  });
});
