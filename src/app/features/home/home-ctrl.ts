import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { MenuPanel } from '../../core/frame/menu-panel';
import { AppEvents } from '../../core/events/app-events';
import { BrowserAdapter } from '../../core/platform/browser';
import { DistrictSettingsStore, isOn } from '../../core/storage/district-settings';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';
import { NewsItem } from '../news/news-service';
import { HomeReadsService } from './home-reads-service';
import { isRecord } from '../../core/is-record';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { Loader, answered } from '../../shared/loader';
import { map } from 'rxjs';
import { LeaveService } from '../leave/leave-service';
import { LEAVE_REQUESTS_ADDRESS } from '../leave/leave-addresses';
import { CONTACT_SUMMARY_ADDRESS } from '../profile/profile-addresses';
import { NOTIFICATION_DETAIL_ADDRESS, NOTIFICATION_LIST_ADDRESS } from '../notifications/notifications-addresses';
import { PayCheckSummary, PaymentService, payCheckTitle } from '../pay/payment-service';
import { NotificationRecord, NotificationService, byTStampNewestFirst } from '../notifications/notification-service';
import { ResourceLink } from '../resources/information-service';
import { HEADLINE_ADDRESS } from '../news/news-addresses';

export const HOME_TITLE_PREFIX = 'Welcome, ';

/** What the notifications card shows and where its tap leads. */
export type NotificationCardState =
  /** "There are no Notifications.", no arrow, a tap does nothing. */
  | 'none'
  /** "There are no new Notifications"; the tap opens the list. */
  | 'no-new'
  /** The newest unread one; the tap opens its detail. */
  | 'one-new'
  /** The newest unread one; the tap opens the list. */
  | 'several-new';

/** The newest notification with status "U" of a list, newest first. */
function newestUnread(list: readonly NotificationRecord[]): NotificationRecord | undefined {
  return [...list].sort(byTStampNewestFirst).find((n) => n.PAMU_UserStatus === 'U');
}

/** A check number that can name a document: a non-empty text or a number. */
function isCheckNo(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The dashboard after sign-in: the greeting, which of the district's features it offers, and
 * what each feature's card shows. `init` runs once per build of the screen, `reloadData` on
 * every entry. The embedding screen's document (`document.title`, `document.pdfData`) is what
 * its PDF viewer shows.
 */
@Injectable()
export class HomeCtrl {
  private readonly storage = inject(StorageService);
  private readonly districtSettings = inject(DistrictSettingsStore);
  private readonly events = inject(AppEvents);
  private readonly panel = inject(MenuPanel);
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(BrowserAdapter);
  private readonly paymentService = inject(PaymentService);
  private readonly notificationService = inject(NotificationService);
  private readonly homeReads = inject(HomeReadsService);
  private readonly leaveService = inject(LeaveService);
  readonly document = inject(ViewerDocument);

  readonly showNewsTitle = signal(false);
  readonly showNotificationsTitle = signal(false);
  readonly showPayTitle = signal(false);
  readonly showProfile = signal(false);
  readonly showResourcesTitle = signal(false);
  readonly allowLeaveEntry = signal(false);
  readonly firstName = signal('');
  readonly unreadNotifications = signal(0);

  // The dashboard shows no failures: each card's loader takes a failed call as the card's own
  // fallback (no pay check, no notifications) or keeps what it showed (the resource link).
  private readonly payCheckList = new Loader<PayCheckSummary[]>({ accept: (answer) => answer.data ?? [] });
  private readonly notificationList = new Loader<readonly NotificationRecord[]>({ accept: (answer) => answer.data ?? [] });
  private readonly resourceList = new Loader<ResourceLink[]>({ accept: (answer) => (answer.data?.length ? answer.data : undefined) });
  private readonly headline = new Loader<NewsItem>();

  /** False once the latest list came back empty; true again while a reload is on its way. */
  readonly hasNotifications = computed(() => this.notificationList.state() !== 'empty');
  /** The newest unread notification; an empty record until one is known. */
  readonly notifications = signal<Partial<NotificationRecord>>({});
  /** The last pay check; an empty record while none is known. */
  readonly payChecks = computed<Partial<PayCheckSummary>>(() => {
    const last = this.payCheckList.value()?.[0];
    return isRecord(last) ? last : {};
  });
  /** Undefined until the first headline answer has arrived. */
  readonly headlineNews = this.headline.value;
  /** The district's first resource link; undefined while none has arrived. */
  readonly resources = computed(() => this.resourceList.value()?.[0]);

  readonly title = computed(() => HOME_TITLE_PREFIX + this.firstName());
  readonly showNewsCard = computed(() => this.showNewsTitle() && this.headlineNews() !== undefined);
  readonly showResourcesCard = computed(() => this.showResourcesTitle() && this.resources() !== undefined);
  readonly notificationCard = computed<NotificationCardState>(() => {
    if (!this.hasNotifications()) return 'none';
    const count = this.unreadNotifications();
    return count === 0 ? 'no-new' : count === 1 ? 'one-new' : 'several-new';
  });

  /** Set once `init` has run: the screen is built once per sign-in and entered many times. */
  private built = false;
  /** Set by `create` for the entry that follows it, which then sends no reads of its own. */
  private filledForEntry = false;

  /**
   * Right after creation: built and filled at once, so that the screen's first frame already
   * holds its cards rather than waiting for the entry the screen change raises afterwards.
   */
  create(): void {
    if (this.built) return;
    this.built = true;
    // After a sign-in the login has had the menu rebuilt already, with the reads sent early.
    const menuRebuilt = this.homeReads.hasEarly();
    this.init();
    this.reloadData();
    // Once the reads are under way: the menu's two checks are two of them and join them.
    if (!menuRebuilt) this.events.emit('reloadMenu');
    this.filledForEntry = true;
  }

  /** Each time the screen is about to show: built the first time, filled every time. */
  enter(): void {
    this.create();
    if (this.filledForEntry) this.filledForEntry = false;
    else this.reloadData();
  }

  init(): void {
    // The sign-in screens keep the menu shut; from here on it may be dragged open.
    this.panel.setDraggable(true);
    this.readSettings();
    this.readUnreadCount();
    const firstName = this.storage.get(StoreKeys.userFirstName);
    this.firstName.set(typeof firstName === 'string' ? firstName : '');
    // A new leave request starts from today.
    this.leaveService.setOpeningDate(undefined);
  }

  /** The calls go out together; each card is filled by its own answer, whichever comes first. */
  reloadData(): void {
    const reads = this.homeReads.take();
    this.payCheckList.load(() => reads.payChecks);
    this.notificationList.load(
      () => reads.notifications,
      () => {
        // Without an unread one in the list the card keeps the one it had.
        const unread = newestUnread(this.notificationList.value() ?? []);
        if (unread) this.notifications.set(unread);
      },
    );
    this.resourceList.load(() => reads.resources);
    this.headline.load(() => reads.headline.pipe(map(answered)));
    this.readUnreadCount();
  }

  /** Opens the newest unread news item, as a screen the back button leaves again. */
  openHeadline(): void {
    void this.navCtrl.navigateForward(HEADLINE_ADDRESS);
  }

  /** Opens the single unread notification itself, otherwise the list; without notifications nothing. */
  openNotifications(): void {
    switch (this.notificationCard()) {
      case 'none':
        return;
      case 'one-new':
        // The count comes from the sign-in; with no unread one in the list yet, the list is the place to look.
        if (this.notifications().PAMU_ID === undefined) break;
        this.notificationService.setNotification(this.notifications());
        void this.navCtrl.navigateForward(NOTIFICATION_DETAIL_ADDRESS);
        return;
    }
    void this.navCtrl.navigateForward(NOTIFICATION_LIST_ADDRESS);
  }

  /** A new leave request, starting from today. */
  openLeaveRequest(): void {
    this.leaveService.setOpeningDate(undefined);
    void this.navCtrl.navigateForward(LEAVE_REQUESTS_ADDRESS);
  }

  openProfile(): void {
    void this.navCtrl.navigateForward(CONTACT_SUMMARY_ADDRESS);
  }

  /** Opens the last pay check in the viewer; without a known check number a tap does nothing. */
  openLastPayCheck(): void {
    const { checkNo } = this.payChecks();
    if (isCheckNo(checkNo)) this.document.open(payCheckTitle(checkNo), () => this.paymentService.getPayCheckDetail(checkNo));
  }

  /** Opens the first resource link in the phone's own browser, as the resources screen does. */
  openResource(): void {
    const link = this.resources();
    if (link) this.browser.openExternal(link.link_url);
  }

  /** Without a stored settings record the flags stay as they are. */
  private readSettings(): void {
    const settings = this.districtSettings.settings();
    if (!settings) return;
    this.showNewsTitle.set(isOn(settings['NewsTitle']));
    this.showNotificationsTitle.set(isOn(settings['NotificationsTitle']));
    this.showPayTitle.set(isOn(settings['PayTitle']));
    this.showProfile.set(isOn(settings['DemoTitle']));
    this.showResourcesTitle.set(isOn(settings['ResourcesTitle']));
    this.allowLeaveEntry.set(isOn(settings['LeaveRequestEntry']));
  }

  /** The stored count as a whole number; a missing or unreadable one keeps the count shown. */
  private readUnreadCount(): void {
    const count = parseInt(String(this.storage.get(StoreKeys.unreadNotifications) ?? ''), 10);
    if (Number.isFinite(count)) this.unreadNotifications.set(count);
  }
}
