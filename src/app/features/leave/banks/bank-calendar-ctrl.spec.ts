/*
 * Checks which view the leave bank controller opens in, how it holds back repeated switches, when
 * it sends reloads and when the add button clears the opening date. The storage and leave service
 * fakes write to variables shared by the tests. Each test calls create first, which resets those
 * variables and sets up the injector.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../../core/storage/storage-service';
import { StoreKeys } from '../../../core/storage/store-keys';
import { BankCalendarCtrl, SWITCH_GUARD_MS } from './bank-calendar-ctrl';
import { LeaveService } from '../leave-service';
import { ReloadLeave } from '../reload-leave';
import { leaveScreenFakes } from '../testing/leave-fakes';

describe('BankCalendarCtrl', () => {
  let stored: Map<string, string>;
  let openingDate: string | undefined;

  function create(settings: Record<string, string>, lastLeaveView?: string) {
    stored = new Map(lastLeaveView ? [[StoreKeys.lastLeaveView, lastLeaveView]] : []);
    // A date is set beforehand so that a cleared opening date can be told from an untouched one.
    openingDate = '20261215';
    const fakes = leaveScreenFakes({ settings });
    TestBed.configureTestingModule({
      providers: [
        BankCalendarCtrl,
        ReloadLeave,
        ...fakes.providers,
        { provide: StorageService, useValue: { get: (k: string) => stored.get(k), add: (k: string, v: string) => stored.set(k, v) } },
        { provide: LeaveService, useValue: { setOpeningDate: (d: string | undefined) => (openingDate = d) } },
      ],
    });
    return { ctrl: TestBed.inject(BankCalendarCtrl), nav: fakes.nav };
  }

  afterEach(() => vi.useRealTimers());

  // Calendar mode needs both an enabled flag and a stored 'calendar'. 'Y' and 'on' enable it,
  // 'yes' does not.
  it.each([
    ['Y', 'calendar', true],
    ['on', 'calendar', true],
    ['Y', 'list', false],
    ['Y', undefined, false],
    ['N', 'calendar', false],
    ['yes', 'calendar', false],
  ])('ShowCalendarFlag %s with "%s" stored opens in calendar mode: %s', (flag, last, calendar) => {
    const { ctrl } = create({ ShowCalendarFlag: flag }, last);
    expect(ctrl.isInCalendarView()).toBe(calendar);
    expect(ctrl.pageTitle()).toBe(calendar ? 'Leave Calendar' : 'Leave Bank');
  });

  it('switches once for two taps within a second, again after it, and stores every switch', () => {
    vi.useFakeTimers();
    const { ctrl } = create({ ShowCalendarFlag: 'Y' });
    ctrl.switchView();
    ctrl.switchView();
    expect(ctrl.isInCalendarView()).toBe(true);
    expect(stored.get(StoreKeys.lastLeaveView)).toBe('calendar');
    // The first tap switched to the calendar and the second was dropped. One millisecond short of
    // the guard a tap is still dropped; the next millisecond lets it through, back to the list.
    vi.advanceTimersByTime(SWITCH_GUARD_MS - 1);
    ctrl.switchView();
    expect(ctrl.pageTitle()).toBe('Leave Calendar');
    vi.advanceTimersByTime(1);
    ctrl.switchView();
    expect(ctrl.pageTitle()).toBe('Leave Bank');
    expect(stored.get(StoreKeys.lastLeaveView)).toBe('list');
  });

  it('lets a switch through again as soon as the screen is shown, and sends reloadLeave each time', () => {
    vi.useFakeTimers();
    const { ctrl } = create({ ShowCalendarFlag: 'Y' });
    let reloads = 0;
    TestBed.inject(ReloadLeave).subscribe(() => reloads++);
    ctrl.switchView();
    // No time passes on the fake clock, so only this entry can release the guard for the second
    // switch.
    ctrl.willEnter();
    ctrl.switchView();
    expect(ctrl.isInCalendarView()).toBe(false);
    ctrl.willEnter();
    expect(reloads).toBe(2);
  });

  it('sends the reload as the screen is built, which then stands for the first showing only', () => {
    const { ctrl } = create({ ShowCalendarFlag: 'Y' });
    let reloads = 0;
    TestBed.inject(ReloadLeave).subscribe(() => reloads++);
    ctrl.built();
    expect(reloads).toBe(1);
    // The reload sent by built() covers this entry, so the count stays at 1; the next entry raises
    // it to 2.
    ctrl.willEnter();
    expect(reloads).toBe(1);
    ctrl.willEnter();
    expect(reloads).toBe(2);
  });

  it('never switches where the district forbids the calendar, and leaves the stored view alone', () => {
    const { ctrl } = create({ ShowCalendarFlag: 'N' }, 'calendar');
    ctrl.switchView();
    expect(ctrl.isInCalendarView()).toBe(false);
    expect(stored.get(StoreKeys.lastLeaveView)).toBe('calendar');
  });

  it('clears the opening date for the add button in list mode only', () => {
    const list = create({ ShowCalendarFlag: 'Y' });
    list.ctrl.addRequest();
    expect(openingDate).toBeUndefined();
    expect(list.nav.moves).toEqual(['/app/leaveRequests']);

    // TestBed can't be configured again once something has been injected, so the second create
    // needs a reset. It also restores the opening date that the list case cleared.
    TestBed.resetTestingModule();
    const calendar = create({ ShowCalendarFlag: 'Y' }, 'calendar');
    calendar.ctrl.addRequest();
    expect(openingDate).toBe('20261215');
  });
});
