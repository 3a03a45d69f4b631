import { Injectable, computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Loader } from '../../shared/loader';
import { NotificationRecord, NotificationService, byTStampNewestFirst } from './notification-service';
import { confirmDelete, reportDeleteFailure } from './delete-confirmation';
import { groupByMonthYear } from './group-by-month-year';
import { NotificationStatusService } from './notification-status-service';
import { NOTIFICATION_DETAIL_ADDRESS } from './notifications-addresses';
import { sourceColour } from './source-colour';

/** A listed notification with the colour of its source application (none for an unknown one). */
export type ListedNotification = NotificationRecord & { colour?: string };

/**
 * The notifications by day, newest first. The list is fetched when the screen is built and again
 * on every entry, so that it is current after a notification was read or deleted in the detail.
 */
@Injectable()
export class NotificationListCtrl {
  private readonly notificationService = inject(NotificationService);
  private readonly notificationStatus = inject(NotificationStatusService);
  private readonly navCtrl = inject(NavController);
  private readonly alerts = inject(AlertController);

  /** What was shown stays through a failed reload, beside the reason and Retry. */
  readonly notificationList = new Loader<NotificationRecord[]>();
  readonly notifications = computed<ListedNotification[]>(() =>
    [...(this.notificationList.value() ?? [])]
      .sort(byTStampNewestFirst)
      .map((record) => ({ ...record, colour: sourceColour(record.PZA_SourceApplication) })),
  );
  readonly rows = computed(() => groupByMonthYear(this.notifications()));

  /** The record count of the read made as the screen was built, until the first entry. */
  private builtWith: string | undefined;

  /** A newer fetch replaces one under way, so an older, slower answer never replaces a newer one. */
  getAllNotifications(numRecs: number | string): void {
    this.notificationList.load(() => this.notificationService.getNotifications(numRecs));
  }

  /** As the screen is built: the address's record count. */
  built(numRecs: string): void {
    this.builtWith = numRecs;
    this.getAllNotifications(numRecs);
  }

  /**
   * On every entry: all of them. The first comes right after the screen was built; when that read
   * asked for all of them too and is still under way, it is this one, and its answer comes the
   * sooner for not being asked again.
   */
  entered(): void {
    const joins = this.builtWith !== undefined && Number(this.builtWith) === 0 && this.notificationList.isLoading();
    this.builtWith = undefined;
    if (!joins) this.getAllNotifications(0);
  }

  openNotification(record: ListedNotification): void {
    const notification: Partial<ListedNotification> = { ...record };
    delete notification.colour;
    this.notificationService.setNotification(notification);
    void this.navCtrl.navigateForward(NOTIFICATION_DETAIL_ADDRESS);
  }

  /** Asks first; once the district agrees, an unread one lowers the count, and the list is fetched again. */
  async deleteNotification(record: ListedNotification): Promise<void> {
    if (!(await confirmDelete(this.alerts))) return;
    this.changeNotificationStatus(record.PAMU_ID, 'D', record.PAMU_UserStatus);
  }

  changeNotificationStatus(id: NotificationRecord['PAMU_ID'], newStatus: string, oldStatus: string): void {
    this.notificationStatus.change(id, newStatus).subscribe((result) => {
      if (result.outcome === 'failed') {
        // The row stays; say so rather than leave the user guessing.
        void reportDeleteFailure(this.alerts, result.message);
        return;
      }
      if (oldStatus === 'U') this.notificationStatus.unreadOneLess();
      this.getAllNotifications(0);
    });
  }
}
