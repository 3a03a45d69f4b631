/*
 * Turns a card state, a notification and an unread count into the lines, arrow and badge of the
 * shared card frame. The state alone chooses between the two fixed texts and the notification's
 * own message, while the count feeds only the badge. In the state 'none' the frame draws no
 * button, so no tap comes from it.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NotificationRecord } from '../../notifications/notification-service';
import { NotificationCardState } from '../home-ctrl';
import { HomeCard } from './home-card';

/** The newest unread notification under the unread count; one line each. */
@Component({
  selector: 'home-notifications-card',
  imports: [HomeCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <home-card
      class="notifications-card"
      glyph="icon-Notifications"
      heading="View Notifications"
      [clipped]="true"
      [arrow]="state() !== 'none'"
      [badge]="badge()"
      (tapped)="tapped.emit()"
    >
      @switch (state()) {
        @case ('none') {
          <span class="card-line no-notifications">There are no Notifications.</span>
        }
        @case ('no-new') {
          <span class="card-line no-new-notifications">There are no new Notifications</span>
        }
        @default {
          @if (notification().PAM_ShortMessage) {
            <span class="card-line strong short-message">{{ notification().PAM_ShortMessage }}</span>
          }
          @if (notification().PAM_LongMessageRemote) {
            <span class="card-line long-message">{{ notification().PAM_LongMessageRemote }}</span>
          }
        }
      }
    </home-card>
  `,
})
export class NotificationsCard {
  /**
   * A value other than 'none' and 'no-new' falls to the template's default branch and shows the
   * message lines.
   */
  readonly state = input.required<NotificationCardState>();
  /**
   * Partial, so an empty record is accepted; a message field without text just drops its line.
   */
  readonly notification = input.required<Partial<NotificationRecord>>();
  readonly unread = input.required<number>();
  readonly tapped = output<void>();
  /** Only a positive count shows. */
  protected readonly badge = computed(() => (this.unread() > 0 ? this.unread() : undefined));
}
