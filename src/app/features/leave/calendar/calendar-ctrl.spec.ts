/*
 * Checks the calendar controller month by month: which range it asks for, which answer it accepts,
 * and what a day tap, a deletion or a failure leaves behind. Every month request is stored in
 * `loads` with its own unanswered subject, and a test answers it by index through `answerLoad`, in
 * whatever order it needs. Deletions are answered at once from `cancelAnswer`. The clock stands at
 * 24 December 2026, so each test starts in that month.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { Answer } from '../../../core/http/answer';
import { CalendarCtrl } from './calendar-ctrl';
import { CalendarEventSet, CalendarService, LeaveEvent, toCalendarEvents } from './calendar-service';
import { LeaveService } from '../leave-service';
import { ReloadLeave } from '../reload-leave';
import { FakeAlerts, FakeNav, answer, leaveRecord, leaveScreenFakes } from '../testing/leave-fakes';

const december = toCalendarEvents({ leave: [leaveRecord()] });
const january = toCalendarEvents({ leave: [leaveRecord({ requestId: '71000', fromDate: '20270112', toDate: '20270112' })] });

describe('CalendarCtrl', () => {
  let loads: { from: string; to: string; answer: Subject<Answer<CalendarEventSet>> }[];
  let cancelAnswer: Answer<unknown>;
  let openingDate: string | undefined;
  let alerts: FakeAlerts;
  let nav: FakeNav;
  let ctrl: CalendarCtrl;

  beforeEach(() => {
    // Fakes the date alone. Real timers keep running, which `vi.waitFor` below depends on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 24, 9));
    loads = [];
    cancelAnswer = answer(200, {});
    const fakes = leaveScreenFakes();
    alerts = fakes.alerts;
    nav = fakes.nav;
    TestBed.configureTestingModule({
      providers: [
        CalendarCtrl,
        ReloadLeave,
        ...fakes.providers,
        {
          provide: CalendarService,
          useValue: {
            getCalendarEvents: (from: string, to: string) => {
              // A fresh subject for each request keeps two overlapping loads apart, which the
              // late-answer test needs.
              const load = { from, to, answer: new Subject<Answer<CalendarEventSet>>() };
              loads.push(load);
              return load.answer;
            },
            cancel: () => of(cancelAnswer),
          },
        },
        { provide: LeaveService, useValue: { setOpeningDate: (d: string | undefined) => (openingDate = d) } },
      ],
    });
    ctrl = TestBed.inject(CalendarCtrl);
  });

  afterEach(() => vi.useRealTimers());

  // Emits once and completes, as an HTTP request does.
  const answerLoad = (i: number, a: Answer<CalendarEventSet>) => {
    loads[i].answer.next(a);
    loads[i].answer.complete();
  };

  it('loads December up to January 1st of the next year', () => {
    ctrl.getCalendarEvents();
    // The upper bound is the first day of the following month, so December has to carry into the
    // next year: 20270101.
    expect(loads.map((l) => [l.from, l.to])).toEqual([['20261201', '20270101']]);
    answerLoad(0, answer(200, december));
    expect(ctrl.events()).toEqual(december.events);
  });

  it('drops a late answer for a month no longer shown', () => {
    ctrl.getCalendarEvents();
    ctrl.nextMonth();
    expect(loads.map((l) => l.from)).toEqual(['20261201', '20270101']);
    // Answered in reverse: January, the month shown, comes first, and December's answer arrives
    // after it and must change nothing.
    answerLoad(1, answer(200, january));
    answerLoad(0, answer(200, december));
    expect(ctrl.events()).toEqual(january.events);
  });

  it('shows a failed month without leave and says why; the next load clears the message', () => {
    ctrl.getCalendarEvents();
    answerLoad(0, answer(200, december));
    ctrl.getCalendarEvents();
    answerLoad(1, { ...answer(500, null), statusText: 'Internal Server Error', data: toCalendarEvents(null) });
    // Unlike the bank list, which keeps its rows when a reload fails, the calendar drops
    // December's events here.
    expect(ctrl.events()).toEqual([]);
    expect(ctrl.month.failure()).toBe('Internal Server Error');
    // Starts a load of its own, the third, which is why index 2 is answered next.
    ctrl.resetState(false);
    answerLoad(2, answer(200, december));
    expect(ctrl.month.failure()).toBe('');
  });

  it('a Retry asks for the failed month again and clears the mark of a failed delete', () => {
    cancelAnswer = answer(500, null);
    ctrl.getCalendarEvents();
    answerLoad(0, answer<CalendarEventSet>(500, null));
    // The failing `cancelAnswer` sets the error mark, so the check after the retry proves that it
    // was cleared and not merely never set.
    ctrl.cancelEvent(december.events[0] as LeaveEvent);
    ctrl.month.retry();
    expect(loads.map((l) => l.from)).toEqual(['20261201', '20261201']);
    expect(ctrl.hasError()).toBe(false);
  });

  it('keeps the selected day on reloadLeave, clears it on a month change, and the opening date stays', () => {
    ctrl.handleDayTapped(new Date(2026, 11, 4));
    expect(openingDate).toBe('20261204');
    TestBed.inject(ReloadLeave).next();
    // Index 0 belongs to `ReloadLeave`: the day tap before it sent no request.
    answerLoad(0, answer(200, december));
    expect(ctrl.dayEvents().map((e) => e.requestId)).toEqual(['70005']);
    ctrl.previousMonth();
    expect(ctrl.tappedDayDate()).toBeNull();
    expect(ctrl.dayEvents()).toEqual([]);
    // The tapped day is gone from the calendar, but the date handed to `LeaveService` for a new
    // request is not reset with it.
    expect(openingDate).toBe('20261204');
    // The month shown is November by now, so going back to today has to load December again.
    ctrl.backToToday();
    expect(loads.at(-1)!.from).toBe('20261201');
  });

  it('opens the correction screen for "Needs Correction", the detail otherwise', () => {
    const [event] = toCalendarEvents({ leave: [leaveRecord({ leaveStatus: 'C' }), leaveRecord({ requestId: 7 })] }).events as LeaveEvent[];
    ctrl.handleShowDetailClick(event);
    ctrl.handleShowDetailClick(toCalendarEvents({ leave: [leaveRecord({ requestId: 7 })] }).events[0] as LeaveEvent);
    expect(nav.moves).toEqual([
      ['/app/leaveEdit', '70005'],
      ['/app/leaveDetail', '7'],
    ]);
  });

  it('deletes without asking: "Success", then the month loads again', async () => {
    ctrl.getCalendarEvents();
    answerLoad(0, answer(200, december));
    ctrl.cancelEvent(december.events[0] as LeaveEvent);
    // The second load does not start within the `cancelEvent` call, so the test waits for it to
    // appear.
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    expect(alerts.shown).toEqual([{ header: 'Success', message: 'Leave Request was deleted successfully.', closeAfterMs: undefined }]);
    // The second load is still unanswered, so the events were emptied when it began and the
    // deleted request does not linger on screen.
    expect(ctrl.events()).toEqual([]);
    expect(ctrl.hasError()).toBe(false);
  });

  it('marks a failed delete on the rows until the next day tap', () => {
    cancelAnswer = answer(500, null);
    ctrl.cancelEvent(december.events[0] as LeaveEvent);
    expect(ctrl.hasError()).toBe(true);
    // A failed delete shows only as the mark on the rows; no alert opens.
    expect(alerts.shown).toEqual([]);
    ctrl.handleDayTapped(new Date(2026, 11, 5));
    expect(ctrl.hasError()).toBe(false);
  });
});
