/*
 * Turns a date, a list of events and a selected day into rows of seven day buttons. It keeps no
 * selection of its own: a tap only emits the day, and the parent passes the new selection back in.
 * Leave and background days arrive in one list and part here, leave becoming dots and a background
 * day a fill with a matching ink.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import {
  addDays,
  endOfDay,
  endOfMonth,
  endOfWeek,
  format,
  isSameDay,
  isSameMonth,
  isToday,
  isWeekend,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { CalendarEvent, isLeaveEvent } from './calendar-service';
import { dayInk } from './day-ink';

interface DayCell {
  date: Date;
  /**
   * The full date, so it stays unique where a number repeats (30 November and 30 December in one
   * grid). The template tracks cells by it.
   */
  label: string;
  outside: boolean;
  weekend: boolean;
  today: boolean;
  selected: boolean;
  hasLeave: boolean;
  /** The colour of a district background day, if this is one. */
  background: string | undefined;
  /** The ink that stands out from that background. */
  ink: string | undefined;
  markers: string[];
}

/** Leave events cover the day when their span holds any moment of it. */
function covers(event: CalendarEvent, day: Date): boolean {
  // Leave of 3 to 5 December ends at 23:00 on the 5th: that is after the 5th begins, so the 5th is
  // covered, and before the 6th begins, so the 6th is not.
  return event.startsAt <= endOfDay(day) && event.endsAt >= startOfDay(day);
}

/**
 * The month view: whole weeks from Sunday, neighbouring months' days included, leave marked as
 * coloured dots, background days tinted. A tap reports the day at local midnight.
 */
@Component({
  selector: 'app-month-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="weekdays" aria-hidden="true">
      @for (name of weekdayNames; track name) {
        <span>{{ name }}</span>
      }
    </div>
    <div class="grid" role="grid" [attr.aria-label]="title()">
      @for (week of weeks(); track $index) {
        <div class="week" role="row">
          @for (cell of week; track cell.label) {
            <button
              type="button"
              role="gridcell"
              class="day"
              [class.outside]="cell.outside"
              [class.weekend]="cell.weekend"
              [class.today]="cell.today"
              [class.selected]="cell.selected"
              [class.has-leave]="cell.hasLeave"
              [style.background-color]="cell.background"
              [style.--day-ink]="cell.ink"
              [attr.aria-selected]="cell.selected"
              [attr.aria-label]="cell.label + (cell.hasLeave ? ', leave' : '')"
              [attr.data-day]="cell.label"
              (click)="dayTapped.emit(cell.date)"
            >
              <span class="number">{{ cell.date.getDate() }}</span>
              <span class="markers" aria-hidden="true">
                @for (color of cell.markers; track $index) {
                  <i [style.background-color]="color"></i>
                }
              </span>
            </button>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './month-grid.scss',
})
export class MonthGrid {
  readonly viewDate = input.required<Date>();
  readonly events = input<readonly CalendarEvent[]>([]);
  readonly selectedDay = input<Date | null>(null);
  readonly dayTapped = output<Date>();

  /**
   * The order must match the Sunday start of the rows built in weeks.
   */
  protected readonly weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

  /** The shown month's title, e.g. "December 2026". */
  readonly title = computed(() => format(this.viewDate(), 'MMMM yyyy'));

  protected readonly weeks = computed<DayCell[][]>(() => {
    const view = this.viewDate();
    const events = this.events();
    const selected = this.selectedDay();
    // The last millisecond of a Saturday, so the loop's `<=` still takes in that Saturday.
    const last = endOfWeek(endOfMonth(view));
    const weeks: DayCell[][] = [];
    // December 2026 runs from Sunday 29 November to Saturday 2 January, which makes five rows.
    // addDays moves by calendar day rather than by 24 hours, so cells stay at local midnight
    // across a clock change.
    for (let day = startOfWeek(startOfMonth(view)); day <= last; day = addDays(day, 1)) {
      // The loop begins on a Sunday, so a row exists before the first cell is pushed.
      if (day.getDay() === 0) weeks.push([]);
      const covering = events.filter((event) => covers(event, day));
      const leave = covering.filter(isLeaveEvent);
      const background = covering.find((event) => !isLeaveEvent(event));
      // The first background event covering the day wins; the repeated isLeaveEvent check narrows
      // the type so that color can be read.
      const backgroundColor = background && !isLeaveEvent(background) ? background.color : undefined;
      // At most three dots are kept, in the order of the events. The `||` gives an empty bankColor
      // the fallback colour too, not just a missing one.
      weeks[weeks.length - 1].push({
        date: day,
        label: format(day, 'MMMM d, yyyy'),
        outside: !isSameMonth(day, view),
        weekend: isWeekend(day),
        today: isToday(day),
        selected: selected !== null && isSameDay(selected, day),
        hasLeave: leave.length > 0,
        background: backgroundColor,
        ink: dayInk(backgroundColor),
        markers: leave.slice(0, 3).map((event) => event.bankColor || '#013F7A'),
      });
    }
    return weeks;
  });
}
