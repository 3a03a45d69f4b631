import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEvents } from '../../core/events/app-events';
import { BrowserAdapter } from '../../core/platform/browser';
import { DistrictSettingsStore, isOn } from '../../core/storage/district-settings';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';
import { NewsItem, NewsService } from '../news/news-service';
import { isRecord } from '../../core/is-record';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { PayCheckSummary, PaymentService, payCheckTitle } from '../pay/payment-service';
import { InformationService, ResourceLink } from '../resources/information-service';

export const HOME_TITLE_PREFIX = 'Welcome, ';

/** The newest unread item is the first of the newest-first list. */
export const HEADLINE_ADDRESS = '/app/newsItem/0';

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
  private readonly menu = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(BrowserAdapter);
  private readonly paymentService = inject(PaymentService);
  private readonly informationService = inject(InformationService);
  private readonly newsService = inject(NewsService);
  private readonly destroyRef = inject(DestroyRef);
  readonly document = inject(ViewerDocument);

  readonly showNewsTitle = signal(false);
  readonly showNotificationsTitle = signal(false);
  readonly showPayTitle = signal(false);
  readonly showProfile = signal(false);
  readonly showResourcesTitle = signal(false);
  readonly allowLeaveEntry = signal(false);
  readonly firstName = signal('');
  readonly unreadNotifications = signal(0);
  readonly hasNotifications = signal(true);
  /** The last pay check; an empty record while none is known. */
  readonly payChecks = signal<Partial<PayCheckSummary>>({});
  /** Undefined until the first headline answer has arrived. */
  readonly headlineNews = signal<NewsItem | undefined>(undefined);
  /** The district's first resource link; undefined while none has arrived. */
  readonly resources = signal<ResourceLink | undefined>(undefined);

  readonly title = computed(() => HOME_TITLE_PREFIX + this.firstName());
  readonly showNewsCard = computed(() => this.showNewsTitle() && this.headlineNews() !== undefined);
  readonly showResourcesCard = computed(() => this.showResourcesTitle() && this.resources() !== undefined);

  init(): void {
    // The sign-in screens keep the menu shut; from here on it may be dragged open.
    void this.menu.swipeGesture(true, 'main');
    this.readSettings();
    this.readUnreadCount();
    const firstName = this.storage.get(StoreKeys.userFirstName);
    this.firstName.set(typeof firstName === 'string' ? firstName : '');
    this.events.emit('reloadMenu');
  }

  /** The calls go out together; each card is filled by its own answer, whichever comes first. */
  reloadData(): void {
    this.hasNotifications.set(true);
    this.paymentService
      .getPayCheckList(1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const last = answer.data?.[0];
        this.payChecks.set(isRecord(last) ? last : {});
      });
    this.informationService
      .getResources(1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // No link in the answer, a failed call's included, keeps the card as it was.
        const [first] = answer.data ?? [];
        if (first) this.resources.set(first);
      });
    this.newsService
      .getLatestHeadline()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((headline) => this.headlineNews.set(headline));
    this.readUnreadCount();
  }

  /** Opens the newest unread news item, as a screen the back button leaves again. */
  openHeadline(): void {
    void this.navCtrl.navigateForward(HEADLINE_ADDRESS);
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
