import { Injectable, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationRecord, NotificationService } from './notification-service';
import { confirmDelete, reportDeleteFailure } from './delete-confirmation';
import { detailTime } from './notification-time';
import { NotificationStatusService } from './notification-status-service';

/** The selected notification, marked read when the screen opens, and deleted at the user's request. */
@Injectable()
export class NotificationDetailCtrl {
  private readonly notificationService = inject(NotificationService);
  private readonly notificationStatus = inject(NotificationStatusService);
  private readonly navCtrl = inject(NavController);
  private readonly alerts = inject(AlertController);

  readonly notification = signal<Partial<NotificationRecord>>({});
  readonly time = computed(() => detailTime(this.notification().PAM_TStamp));
  /** The status being sent; a second change of the same kind waits for none and is not sent. */
  private sending: string | undefined;

  init(): void {
    this.notification.set(this.notificationService.getNotification());
    this.changeNotificationStatus('R');
  }

  async deleteNotification(): Promise<void> {
    if (await confirmDelete(this.alerts)) this.changeNotificationStatus('D');
  }

  /**
   * Nothing is sent for a status the notification already has. The old status is the one at the
   * answer's arrival, so a deletion sent while the marking read was under way counts the
   * notification as unread only once.
   */
  changeNotificationStatus(newStatus: string): void {
    const { PAMU_ID: id, PAMU_UserStatus: status } = this.notification();
    if (id === undefined || id === '' || status === newStatus || this.sending === newStatus) return;
    this.sending = newStatus;
    this.notificationStatus.change(id, newStatus).subscribe((result) => {
      this.sending = undefined;
      if (result.outcome === 'failed') {
        if (newStatus === 'D') void reportDeleteFailure(this.alerts, result.message);
        return;
      }
      const wasUnread = this.notification().PAMU_UserStatus === 'U';
      this.notification.update((n) => ({ ...n, PAMU_UserStatus: newStatus }));
      if (wasUnread) this.notificationStatus.unreadOneLess();
      if (newStatus === 'D') void this.navCtrl.back();
    });
  }
}
