import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEvents } from '../../core/events/app-events';
import { Log } from '../../core/log/log';
import { BackButtonAdapter } from '../../core/platform/back-button';
import { SessionService } from '../../core/session/session-service';
import { LOGIN_ADDRESS } from '../../core/app-addresses';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';
import { NewsService } from '../news/news-service';
import { InformationService } from '../resources/information-service';
import { MenuPanel } from '../../core/frame/menu-panel';
import { ALL_OFF, MenuToggle, readMenuToggle } from './menu-toggle';
import { LoadingOverlay } from '../../core/frame/loading-overlay';
import { presentedOverlay } from './presented-overlay';
import { showsBadge, unreadCount } from './unread-badge';
import { MENU_ENTRIES, MenuEntry } from './menu-entries';

/** Above the toolkit's own back navigation; below it nothing else handles the hardware back button. */
export const BACK_BUTTON_PRIORITY = 101;

export const SESSION_EXPIRED_TITLE = 'Session expired';
export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please log in again.';

/**
 * The side menu: which features the district enables, the unread badge and the district's menu
 * text; the end of every session; and what the hardware back button does. It is created once,
 * with the app, and lives as long as the app.
 */
@Injectable()
export class MenuCtrl {
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly events = inject(AppEvents);
  private readonly storage = inject(StorageService);
  private readonly districtRecords = inject(DistrictSettingsStore);
  private readonly informationService = inject(InformationService);
  private readonly newsService = inject(NewsService);
  private readonly session = inject(SessionService);
  private readonly panel = inject(MenuPanel);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly log = inject(Log);
  private readonly backButton = inject(BackButtonAdapter);
  private readonly router = inject(Router);

  readonly isGridOn = signal(true);
  /** Undefined until read: no badge. */
  readonly unreadNotifications = signal<number | undefined>(undefined);
  readonly toggle = signal<MenuToggle>({ ...ALL_OFF });
  readonly hasResources = signal(false);
  readonly hasNews = signal(false);
  readonly disclaimer = signal('');
  /** The entries the district's settings and the signed-in checks offer, in menu order. */
  readonly entries = computed(() => {
    const conditions = { toggle: this.toggle(), hasNews: this.hasNews(), hasResources: this.hasResources() };
    return MENU_ENTRIES.filter((entry) => entry.shownWhen(conditions));
  });
  /** The badge's text; empty when no badge shows. */
  readonly badge = computed(() => {
    const count = this.unreadNotifications();
    return showsBadge(count) ? String(count) : '';
  });
  private timeoutAlertDisplayed = false;
  /** Answers to the checks of an earlier `init` are dropped. */
  private generation = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const until = takeUntilDestroyed(destroyRef);
    this.events
      .on('reloadMenu')
      .pipe(until)
      .subscribe(() => this.init());
    this.events
      .on('updateNotificationBadge')
      .pipe(until)
      .subscribe(() => this.readBadgeCount());
    this.events
      .on('logout')
      .pipe(until)
      .subscribe(() => this.sessionExpired());
    this.events
      .on('IdleTimeout')
      .pipe(until)
      .subscribe(() => this.sessionExpired());
    const registration = this.backButton.register(BACK_BUTTON_PRIORITY, () => void this.backButtonListener());
    destroyRef.onDestroy(() => registration.unsubscribe());
    this.init();
  }

  init(): void {
    this.hasResources.set(false);
    this.hasNews.set(false);
    this.timeoutAlertDisplayed = false;
    this.readSettings();
    this.readBadgeCount();
    // A district whose record has no menu text shows none, rather than the last district's.
    if (this.districtRecords.messages()) this.disclaimer.set(this.districtRecords.message('MenuPage'));
  }

  /**
   * Opens an address as a new root: no back button, and the history starts with it. The screen
   * stands at once, without the toolkit's fade: an animated change first waits until every part
   * of the new screen is ready and then slides it in, which held the screen back 100–200 ms at
   * each tap, while the closing menu already shows the motion.
   */
  go(address: string): void {
    void this.navCtrl.navigateRoot(address, { animated: false });
    void this.panel.closePanel();
  }

  /** An entry opens its screen as a new root; the one without an address is Logout. */
  choose(entry: MenuEntry): void {
    if (entry.address) this.go(entry.address);
    else this.logout();
  }

  logout(): void {
    void this.panel.closePanel();
    this.session.endSession();
  }

  isUserLoggedIn(): boolean {
    return this.session.isUserLoggedIn();
  }

  toggleGrid(): void {
    this.isGridOn.update((on) => !on);
  }

  isGridVisible(): boolean {
    return this.isGridOn();
  }

  isDelegateMenuOpen(): boolean {
    return this.panel.isOpen();
  }

  /**
   * Takes the place of the toolkit's back navigation. An open overlay or menu is closed as the
   * toolkit itself would; the login and welcome screens leave the app.
   */
  async backButtonListener(): Promise<void> {
    // While a request is under way the loading overlay holds the screen, as the toolkit's own
    // overlay would: going back would leave the screen before its answer arrives.
    if (this.loadingOverlay.shown()) return;
    const overlay = presentedOverlay();
    if (overlay) {
      if (overlay.backdropDismiss) void overlay.dismiss?.(undefined, 'backdrop');
      return;
    }
    if (this.panel.isOpen()) {
      await this.panel.closePanel();
      return;
    }
    const url = this.router.url;
    if (url.includes('welcome') || url.includes('login')) {
      this.backButton.exitApp();
    } else if (this.isUserLoggedIn()) {
      if (!(await this.navCtrl.pop())) await this.panel.togglePanel();
    } else {
      await this.navCtrl.pop();
    }
  }

  /** A 401 or an idle time-out: once per sign-in, and only while someone is signed in. */
  private sessionExpired(): void {
    if (!this.isUserLoggedIn() || this.timeoutAlertDisplayed) return;
    void this.panel.closePanel();
    this.logout();
    this.timeoutAlertDisplayed = true;
    void this.showSessionExpired();
  }

  private async showSessionExpired(): Promise<void> {
    // The alert's toolkit piece is large and only needed here, so it comes when a session ends.
    let alertCtrl: AlertController;
    try {
      alertCtrl = this.injector.get((await import('@ionic/angular/alert-controller')).AlertController);
    } catch (error) {
      // Offline before the piece was ever fetched: the logout has already opened the login screen.
      this.log.warn('The session-expired alert could not be loaded', error);
      return;
    }
    const alert = await alertCtrl.create({ header: SESSION_EXPIRED_TITLE, message: SESSION_EXPIRED_TEXT, buttons: ['OK'] });
    void alert.onDidDismiss().then(() => {
      void this.panel.closePanel();
      if (!this.router.url.startsWith(LOGIN_ADDRESS)) void this.navCtrl.navigateRoot(LOGIN_ADDRESS);
    });
    await alert.present();
  }

  private readSettings(): void {
    const settings = this.districtRecords.settings();
    if (settings) this.toggle.set(readMenuToggle(settings));
    if (!this.isUserLoggedIn()) return;
    const generation = ++this.generation;
    this.informationService.getResources(1).subscribe((answer) => {
      if (generation === this.generation) this.hasResources.set((answer.data ?? []).length > 0);
    });
    this.newsService.getNews(true).subscribe((items) => {
      if (generation === this.generation) this.hasNews.set(items.length > 0);
    });
  }

  private readBadgeCount(): void {
    if (!this.toggle().showNotificationsTitle) return;
    this.unreadNotifications.set(unreadCount(this.storage.get(StoreKeys.unreadNotifications)));
  }
}
