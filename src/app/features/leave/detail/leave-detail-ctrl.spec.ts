import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { Answer } from '../../../core/http/answer';
import { CANCEL_ERROR_TEXT } from '../leave-alerts';
import { LeaveBankDetailCtrl } from '../banks/leave-bank-detail-ctrl';
import { LEAVE_TAKEN, PENDING_LEAVE } from '../banks/leave-bank-list-ctrl';
import { LeaveDetailCtrl } from './leave-detail-ctrl';
import { LeaveEntry, LeaveRecord, LeaveService } from '../leave-service';
import { FakeAlerts, FakeNav, answer, leaveRecord, leaveScreenFakes } from '../testing/leave-fakes';

describe('leave detail screens', () => {
  let detailAnswer: Answer<LeaveEntry[]>;
  let cancelAnswer: Answer<unknown>;
  let cancelled: (string | number)[];
  let asked: string[];
  let alerts: FakeAlerts;
  let nav: FakeNav;

  function setUp(params: Record<string, string>, title = PENDING_LEAVE) {
    cancelled = [];
    asked = [];
    cancelAnswer = answer(200, {});
    const fakes = leaveScreenFakes({ params });
    ({ alerts, nav } = fakes);
    const detail = (path: string): Observable<Answer<LeaveEntry[]>> => (asked.push(path), of(detailAnswer));
    TestBed.configureTestingModule({
      providers: [
        LeaveDetailCtrl,
        LeaveBankDetailCtrl,
        ...fakes.providers,
        {
          provide: LeaveService,
          useValue: {
            getLeaveDetailTitle: () => title,
            getDetailsOfRequestId: (id: string) => detail(`request ${id}`),
            getDetailsOfBankId: (id: string) => detail(`bank ${id}`),
            getDetailsBetweenDateRange: (from: string, to: string) => detail(`range ${from}-${to}`),
            setLeaveCancel: (id: string) => (cancelled.push(id), of(cancelAnswer)),
          },
        },
      ],
    });
  }

  describe('the request detail', () => {
    beforeEach(() => setUp({ leaveId: '70005' }));

    it.each<[string, string, string, string, Partial<LeaveRecord>]>([
      ['taken and posted', 'Leave Taken Detail', '', 'Days', { leaveStatus: '', isPosted: 'Y', leaveUnit: 'D' }],
      ['with neither status nor posting', 'Leave Taken Detail', '', 'Hours', { leaveStatus: undefined, isPosted: undefined, leaveUnit: 'H' }],
      ['approved, not posted', 'Pending Leave Detail', '- Approved', 'Units', { leaveStatus: '', isPosted: 'N', leaveUnit: 'U' }],
      ['open', 'Pending Leave Detail', '- Open', 'Hours', { leaveStatus: 'O' }],
      ['cancelled', 'Pending Leave Detail', '- Canceled', 'Units', { leaveStatus: 'K', leaveUnit: 'Q' }],
      ['in an unknown state', 'Pending Leave Detail', '', 'Hours', { leaveStatus: 'Z' }],
    ])('a record %s: "%s", status "%s", amount label "%s"', (_case, title, status, label, changes) => {
      detailAnswer = answer(200, [leaveRecord(changes)]);
      const ctrl = TestBed.inject(LeaveDetailCtrl);
      ctrl.load();
      expect([ctrl.title(), ctrl.statusDisplay(), ctrl.leaveUnitLabel()]).toEqual([title, status, label]);
      expect([ctrl.fromDate(), ctrl.toDate()]).toEqual(['12/03/2026', '12/05/2026']);
      expect(asked).toEqual(['request 70005']);
    });

    it('keeps what it showed when a reload fails, and says why, or finds no record', () => {
      detailAnswer = answer(200, [leaveRecord()]);
      const ctrl = TestBed.inject(LeaveDetailCtrl);
      ctrl.load();
      detailAnswer = { ...answer<LeaveEntry[]>(500, null), statusText: 'Internal Server Error' };
      ctrl.load();
      expect(ctrl.request()?.requestId).toBe('70005');
      expect(ctrl.details.failure()).toBe('Internal Server Error');
      detailAnswer = answer(200, []);
      ctrl.load();
      expect([ctrl.request()?.requestId, ctrl.details.failure()]).toEqual(['70005', '']);
    });

    it('offers the trash button only for a record that may be cancelled', () => {
      detailAnswer = answer(200, [leaveRecord({ mayBeCancelled: 'N' })]);
      const ctrl = TestBed.inject(LeaveDetailCtrl);
      ctrl.load();
      expect(ctrl.canCancel()).toBe(false);
    });

    it.each([
      ['"Back"', false, answer(200, {}), [], [], []],
      ['"Cancel" and a success', true, answer(200, {}), ['70005'], ['back'], []],
      ['"Cancel" and a failure', true, answer(500, null), ['70005'], [], [CANCEL_ERROR_TEXT]],
    ])('cancelling with %s', async (_case, confirms, result, sends, moves, errors) => {
      detailAnswer = answer(200, [leaveRecord()]);
      const ctrl = TestBed.inject(LeaveDetailCtrl);
      ctrl.load();
      alerts.confirms = confirms;
      cancelAnswer = result;
      await ctrl.submitCancelRequest();
      expect(cancelled).toEqual(sends);
      expect(nav.moves).toEqual(moves);
      expect(alerts.shown.map((a) => a.message)).toEqual(errors);
    });
  });

  describe('the bank detail', () => {
    it('groups by bank, every pending state under one heading with its status in pending mode', () => {
      setUp({ bankId: 'O' });
      detailAnswer = answer(200, [
        leaveRecord({ requestId: '1', bankId: 'O', leaveStatus: 'O', leaveDescription: 'Vacation' }),
        leaveRecord({ requestId: '2', bankId: 'SICK', leaveStatus: '', leaveDescription: 'Sick Leave' }),
        leaveRecord({ requestId: '3', bankId: 'C', leaveStatus: 'C', leaveDescription: 'Sick Leave' }),
      ]);
      const ctrl = TestBed.inject(LeaveBankDetailCtrl);
      ctrl.load();
      expect(ctrl.requestBank).toBe(true);
      expect(ctrl.leaveBanks()?.map((g) => [g.description, g.leaveList.map((r) => r.requestId)])).toEqual([
        ['Vacation - Open', ['1', '3']],
        ['Sick Leave - Approved', ['2']],
      ]);
      expect(asked).toEqual(['bank O']);
    });

    it('loads a date range from its address, headings without status in "Leave Taken" mode; background days are no leave', () => {
      setUp({ startDate: '20261201', endDate: '20261231' }, LEAVE_TAKEN);
      detailAnswer = answer(200, [leaveRecord({ leaveStatus: 'O' }), { requestId: null, date: '20261225', color: '#fff' }]);
      const ctrl = TestBed.inject(LeaveBankDetailCtrl);
      ctrl.load();
      expect(asked).toEqual(['range 20261201-20261231']);
      expect(ctrl.leaveBanks()?.map((g) => g.description)).toEqual(['Vacation']);
      detailAnswer = answer(200, [{ requestId: null, date: '20261225', color: '#fff' }]);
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
      detailAnswer = answer(200, [leaveRecord()]);
      const ctrl = TestBed.inject(LeaveBankDetailCtrl);
      ctrl.load();
      detailAnswer = { ...answer<LeaveEntry[]>(500, null), statusText: 'Internal Server Error' };
      ctrl.load();
      expect(ctrl.leaveBanks()).toHaveLength(1);
      expect([ctrl.leave.failure(), ctrl.leave.isEmpty()]).toEqual(['Internal Server Error', false]);

      detailAnswer = answer(200, []);
      await ctrl.cancelRequest(leaveRecord());
      expect(cancelled).toEqual(['70005']);
      expect(ctrl.leaveBanks()).toBeNull();
      expect([ctrl.leave.failure(), ctrl.leave.isEmpty()]).toEqual(['', true]);
    });

    it('asks nothing for a record that may not be cancelled, and reports a failed cancellation', async () => {
      setUp({ bankId: 'O' });
      const ctrl = TestBed.inject(LeaveBankDetailCtrl);
      await ctrl.cancelRequest(leaveRecord({ mayBeCancelled: 'N' }));
      expect(cancelled).toEqual([]);
      cancelAnswer = answer(500, null);
      await ctrl.cancelRequest(leaveRecord());
      expect(alerts.shown).toEqual([{ header: 'Error', message: CANCEL_ERROR_TEXT, closeAfterMs: undefined }]);
    });
  });
});
