/*
 * Shows a month of leave with a header for moving between months, a grid of days, and a list of
 * the leave on the tapped day. State lives in the controller that the component provides for
 * itself: buttons and taps call it, and its signals feed the grid and the list, which is what
 * refreshes an OnPush template. An entry can be swiped away only when its mayBeCancelled is 'Y'.
 * The empty-day line waits for both a tapped day and a loaded month, so a month still loading or
 * failed is not reported as a day without leave.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { format } from 'date-fns';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { DistrictMessage } from '../../../shared/district-message/district-message';
import { LoadFailure } from '../../../shared/load-failure/load-failure';
import { SlidingRow } from '../../../shared/sliding-row/sliding-row';
import { RowButton } from '../../../shared/row-button/row-button';
import { CalendarCtrl } from './calendar-ctrl';
import { LeaveEvent } from './calendar-service';
import { calendarUnitWord } from '../leave-status';
import { LeaveUnitsPipe } from '../leave-units';
import { MonthGrid } from './month-grid';

/** The month with its leave, and the leave of the tapped day. */
@Component({
  selector: 'app-calendar-pane',
  imports: [
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonListHeader,
    DistrictMessage,
    LoadFailure,
    MonthGrid,
    LeaveUnitsPipe,
    SlidingRow,
    RowButton,
  ],
  providers: [CalendarCtrl],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../leave.scss', './calendar-pane.scss'],
  template: `
    <district-message messageId="LeaveDisclaim" />
    <div class="month-header">
      <ion-button fill="clear" aria-label="Previous month" (click)="ctrl.previousMonth()">
        <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
      </ion-button>
      <button
        type="button"
        class="month-title"
        [attr.aria-label]="monthTitle(ctrl.calendarDay()) + ', back to the current month'"
        (click)="ctrl.backToToday()"
      >
        {{ monthTitle(ctrl.calendarDay()) }}
      </button>
      <ion-button fill="clear" aria-label="Next month" (click)="ctrl.nextMonth()">
        <ion-icon slot="icon-only" name="chevron-forward" aria-hidden="true" />
      </ion-button>
    </div>
    <app-load-failure [for]="ctrl.month" />
    <app-month-grid
      [viewDate]="ctrl.calendarDay()"
      [events]="ctrl.events()"
      [selectedDay]="ctrl.tappedDayDate()"
      (dayTapped)="ctrl.handleDayTapped($event)"
    />
    <ion-list lines="full" class="day-list" aria-label="Leave of the selected day">
      @if (ctrl.tappedDayDate(); as day) {
        <ion-list-header class="day-heading">
          <ion-label>{{ dayTitle(day) }}</ion-label>
        </ion-list-header>
      }
      @for (event of ctrl.dayEvents(); track $index) {
        <app-sliding-row label="Delete" glyph="trash" [disabled]="event.mayBeCancelled !== 'Y'" (action)="ctrl.cancelEvent(event)">
          <ion-item [style.border-left-color]="event.bankColor" class="bar-row day-event">
            <button appRowButton (click)="ctrl.handleShowDetailClick(event)">
              <h2>
                {{ event.title }}
                @if (event.leaveStatus && (event.isPosted === undefined || event.isPosted === 'N')) {
                  - <span class="status">{{ event.leaveStatus }}</span>
                }
              </h2>
              <p class="dim">{{ event.leaveUnits | leaveUnits }} {{ unitWord(event) }}</p>
              @if (ctrl.hasError()) {
                <p class="row-error">This event was unable to be deleted.</p>
              }
            </button>
          </ion-item>
        </app-sliding-row>
      } @empty {
        @if (ctrl.tappedDayDate() && ctrl.month.state() === 'loaded') {
          <ion-item class="empty-day"><ion-label class="empty-row">No leave on this day</ion-label></ion-item>
        }
      }
    </ion-list>
  `,
})
export class CalendarPane {
  /**
   * Comes from this component's own providers, so the selection and the month live as long as the
   * pane, and the controller's reload subscription ends with it. Neither constructor loads the
   * month: the first load comes from a ReloadLeave emission or a header button.
   */
  protected readonly ctrl = inject(CalendarCtrl);

  constructor() {
    // Ionicons also registers camelCase keys in kebab-case, which is how the template finds
    // chevron-back and chevron-forward.
    addIcons({ chevronBack, chevronForward });
  }

  /**
   * Serves both the visible title and its aria-label. The lowercase yyyy is the calendar year;
   * YYYY would mean the week-numbering year, which can differ around New Year.
   */
  protected monthTitle(day: Date): string {
    return format(day, 'MMMM yyyy');
  }

  /**
   * Names the month because the tapped day may lie outside the shown one: tapping 1 January 2027
   * in the December 2026 grid gives "Friday, January 1" while the header stays on December.
   */
  protected dayTitle(day: Date): string {
    return format(day, 'EEEE, MMMM d');
  }

  /**
   * Passes the amount along with the unit code because calendarUnitWord takes both; the template
   * prints the amount itself just before, through the leaveUnits pipe.
   */
  protected unitWord(event: LeaveEvent): string {
    return calendarUnitWord(event.leaveUnit, event.leaveUnits);
  }
}
