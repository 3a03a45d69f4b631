/*
 * Shows the time, title and text of one notification, with a delete button in the title bar. The
 * page holds no state itself: it starts its own `NotificationDetailCtrl` once, and the template
 * reads that controller's signals, so a status change or a new record redraws it under `OnPush`.
 * Deleting runs wholly in the controller, which asks first and navigates back once the deletion
 * succeeds.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { TitleBar } from '../../shared/title-bar/title-bar';
import { NotificationDetailCtrl } from './notification-detail-ctrl';
import { WithoutDirectionControlsPipe } from '../../shared/without-direction-controls-pipe';

/** "Notification Detail": the notification selected when the screen was opened. */
@Component({
  selector: 'app-notification-detail',
  imports: [IonContent, IonButton, IonIcon, TitleBar, WithoutDirectionControlsPipe],
  providers: [NotificationDetailCtrl],
  template: `
    <app-title-bar>
      <ion-button end aria-label="Delete" (click)="ctrl.deleteNotification()">
        <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
      </ion-button>
    </app-title-bar>
    <ion-content>
      <div class="time-bar">{{ ctrl.time() }}</div>
      <article class="ion-padding">
        <h1 class="short-message" dir="auto">{{ ctrl.notification().PAM_ShortMessage | withoutDirectionControls }}</h1>
        <p class="long-message" dir="auto">{{ ctrl.notification().PAM_LongMessageRemote | withoutDirectionControls }}</p>
      </article>
    </ion-content>
  `,
  styles: `
    .time-bar {
      min-height: 34px;
      padding: 8px 16px;
      background: var(--app-surface-tint);
      color: var(--app-text-secondary);
      font-size: 0.875rem;
      font-weight: 600;
    }
    .short-message {
      margin: 4px 0 12px;
      font-size: 1.375rem;
      font-weight: 700;
      line-height: 1.25;
      color: var(--ion-text-color);
    }
    .long-message {
      margin: 0;
      font-size: 1rem;
      line-height: 1.55;
      color: var(--app-text);
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationDetailPage implements OnInit {
  protected readonly ctrl = inject(NotificationDetailCtrl);

  constructor() {
    // Registers the icon under the name "trash-outline", which the template uses; without it the
    // button would have no picture to draw.
    addIcons({ trashOutline });
  }

  ngOnInit(): void {
    // Takes over the selected record and, if it is unread, sends the change to read straight away,
    // so merely opening the page can lower the unread count.
    this.ctrl.init();
  }
}
