import { Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addMonths, startOfMonth } from 'date-fns';
import { Subject, switchMap } from 'rxjs';
import { RestResponseService } from '../../../core/http/rest-response-service';
import { wireDate } from '../../../shared/dates';
import { eventsOnDay } from '../../../shared/daterange';
import { CalendarEvent, CalendarService, LeaveEvent } from './calendar-service';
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
  readonly events = signal<CalendarEvent[]>([]);
  readonly tappedDayDate = signal<Date | null>(null);
  readonly hasError = signal(false);
  readonly loadError = signal('');
  /** The leave of the selected day (`daterange`). */
  readonly dayEvents = computed(() => eventsOnDay(this.events(), this.tappedDayDate()) as LeaveEvent[]);

  private readonly monthLoads = new Subject<Date>();

  constructor() {
    // Only the newest month's answer reaches `events`: a late one for a month no longer shown is dropped.
    this.monthLoads
      .pipe(
        switchMap((viewDate) => {
          const { fromDate, toDate } = monthRange(viewDate);
          return this.calendarService.getCalendarEvents(fromDate, toDate);
        }),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        if (this.restResponse.isSuccess(answer) && answer.data) {
          this.loadError.set('');
          this.events.set([...answer.data.events]);
        } else {
          this.loadError.set(this.restResponse.getErrorMessage(answer));
        }
      });
    inject(ReloadLeave)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.resetState(false));
  }

  /** A full reset also clears the selected day; the opening date stays. */
  resetState(full: boolean): void {
    if (full) this.tappedDayDate.set(null);
    this.hasError.set(false);
    this.getCalendarEvents();
  }

  getCalendarEvents(): void {
    this.events.set([]);
    this.monthLoads.next(this.calendarDay());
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
