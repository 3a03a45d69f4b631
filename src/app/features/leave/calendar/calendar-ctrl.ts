import { Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addMonths, startOfMonth } from 'date-fns';
import { RestResponseService } from '../../../core/http/rest-response-service';
import { wireDate } from '../../../shared/dates';
import { Loader } from '../../../shared/loader';
import { eventsOnDay } from '../../../shared/daterange';
import { CalendarEventSet, CalendarService, LeaveEvent } from './calendar-service';
import { LeaveAlerts } from '../leave-alerts';
import { LeaveService } from '../leave-service';
import { NEEDS_CORRECTION } from '../leave-status';
import { leaveDetailAddress, leaveEditAddress } from '../leave-addresses';
import { ReloadLeave } from '../reload-leave';

/** The month that a load asks for: from its first day to the first day of the next month. */
export function monthRange(viewDate: Date): { fromDate: string; toDate: string } {
  const first = startOfMonth(viewDate);
  return { fromDate: wireDate(first), toDate: wireDate(addMonths(first, 1)) };
}

/** The calendar pane: the shown month's leave, the selected day and its leave. */
@Injectable()
export class CalendarCtrl {
  private readonly calendarService = inject(CalendarService);
  private readonly leaveService = inject(LeaveService);
  private readonly restResponse = inject(RestResponseService);
  private readonly navCtrl = inject(NavController);
  private readonly alerts = inject(LeaveAlerts);

  readonly calendarView = 'month';
  readonly calendarDay = signal(new Date());
  /** The month last asked for; a newer load drops the answer of an older one. */
  readonly month = new Loader<CalendarEventSet>();
  /**
   * The shown month's leave: none while it loads or when its load failed, so the leave of two
   * months never shows at once.
   */
  readonly events = computed(() => (this.month.state() === 'loaded' ? (this.month.value()?.events ?? []) : []));
  readonly tappedDayDate = signal<Date | null>(null);
  readonly hasError = signal(false);
  /** The leave of the selected day (`daterange`). */
  readonly dayEvents = computed(() => eventsOnDay(this.events(), this.tappedDayDate()) as LeaveEvent[]);

  constructor() {
    inject(ReloadLeave)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.resetState(false));
  }

  /** A full reset also clears the selected day; the opening date stays. */
  resetState(full: boolean): void {
    if (full) this.tappedDayDate.set(null);
    this.getCalendarEvents();
  }

  getCalendarEvents(): void {
    const { fromDate, toDate } = monthRange(this.calendarDay());
    this.month.load(() => {
      // Every load of the month clears a failed delete's mark, a Retry of a failed one too.
      this.hasError.set(false);
      return this.calendarService.getCalendarEvents(fromDate, toDate);
    });
  }

  previousMonth(): void {
    this.calendarDay.update((day) => addMonths(day, -1));
    this.resetState(true);
  }

  nextMonth(): void {
    this.calendarDay.update((day) => addMonths(day, 1));
    this.resetState(true);
  }

  backToToday(): void {
    this.calendarDay.set(new Date());
    this.resetState(true);
  }

  /** The month shown stays, also for a day of a neighbouring month. */
  handleDayTapped(day: Date): void {
    this.tappedDayDate.set(day);
    this.hasError.set(false);
    this.leaveService.setOpeningDate(wireDate(day));
  }

  handleShowDetailClick(event: LeaveEvent): void {
    if (event.requestId === undefined) return;
    const address = event.leaveStatus === NEEDS_CORRECTION ? leaveEditAddress(event.requestId) : leaveDetailAddress(event.requestId);
    void this.navCtrl.navigateForward(address);
  }

  /** No confirmation here: the swipe is the confirmation. */
  cancelEvent(event: LeaveEvent): void {
    if (event.requestId === undefined) return;
    this.calendarService.cancel(event.requestId).subscribe(async (answer) => {
      if (!this.restResponse.isSuccess(answer)) {
        this.hasError.set(true);
        return;
      }
      await this.alerts.show('Success', 'Leave Request was deleted successfully.');
      this.getCalendarEvents();
    });
  }
}
