import { Injectable, InjectionToken, Injector, Type, computed, inject, signal } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { MenuPanel } from '../../core/frame/menu-panel';
import { AppEvents } from '../../core/events/app-events';
import { CONNECTION_ERROR_TEXT, RestResponseService } from '../../core/http/rest-response-service';
import { BrowserAdapter } from '../../core/platform/browser';
import { SessionWatch } from '../../core/session/session-watch';
import { DistrictSettingsStore, isOn } from '../../core/storage/district-settings';
import { SecureTokenStore } from '../../core/storage/secure-token-store';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';
import { DistrictService } from '../district/district-service';
import { DistrictRecord, isUsableDistrict } from '../../core/storage/district-record';
import { EndpointService } from '../../core/http/endpoint-service';
import { SessionService } from '../../core/session/session-service';
import { finalize } from 'rxjs';
import { PRIVACY_STATEMENT_ADDRESS, legalNotice } from '../../shared/legal-notice';
import { storeLoginAnswer } from './login-session';
import { HomeReadsService } from '../home/home-reads-service';
import { loadHomePage } from '../home/home-addresses';
import { formatDollar } from '../../shared/dollar';
import { whenIdle } from '../../shared/when-idle';
import { LoginRequest } from '../../core/session/login-types';
import { DistrictProfile, ProfileService } from '../profile/profile-service';
import { UserService } from '../../core/session/user-service';
import { isRecord } from '../../core/is-record';
import { CHANGE_PASSWORD_ADDRESS, HOME_ADDRESS, WELCOME_ADDRESS } from '../../core/app-addresses';
import { FORGOT_PASSWORD_ADDRESS } from '../password/password-addresses';
import { AFTER_DRAWN } from './after-drawn';

/** How long a sign-in waits for its token to be kept before it goes on regardless. */
export const TOKEN_KEEP_LIMIT_MS = 2000;

/**
 * The alert's toolkit piece, fetched when the login first shows an alert: it is large, and the
 * start, which opens the login at once, would otherwise wait for it though no alert is drawn.
 */
export const LOAD_LOGIN_ALERTS = new InjectionToken<() => Promise<Type<AlertController>>>('LOAD_LOGIN_ALERTS', {
  factory: () => () => import('@ionic/angular/alert-controller').then((piece) => piece.AlertController),
});

/**
 * The sign-in screen. It is never kept: every entry starts from the start values, refreshes
 * the district's settings and messages, and reads the remembered user ID again.
 */
@Injectable()
export class LoginCtrl {
  private readonly storage = inject(StorageService);
  private readonly districtSettings = inject(DistrictSettingsStore);
  private readonly userService = inject(UserService);
  private readonly profileService = inject(ProfileService);
  private readonly districtService = inject(DistrictService);
  private readonly restResponseService = inject(RestResponseService);
  private readonly sessionWatch = inject(SessionWatch);
  private readonly session = inject(SessionService);
  private readonly endpoints = inject(EndpointService);
  private readonly browser = inject(BrowserAdapter);
  private readonly nav = inject(NavController);
  private readonly panel = inject(MenuPanel);
  private readonly injector = inject(Injector);
  private readonly loadAlerts = inject(LOAD_LOGIN_ALERTS);
  private readonly homeReads = inject(HomeReadsService);
  private readonly tokenStore = inject(SecureTokenStore);
  private readonly events = inject(AppEvents);
  private readonly afterDrawn = inject(AFTER_DRAWN);

  readonly userName = signal('');
  readonly password = signal('');
  readonly rememberMe = signal(false);
  readonly errors = signal<string[]>([]);
  readonly hasErrors = signal(false);
  /** The district's accounts live in Active Directory, which resets their passwords itself. */
  readonly forgotPasswordSetting = signal(false);
  readonly Disclaimer = signal('');
  readonly forgotPasswordDisclaimer = signal('');
  readonly currentYear = signal(new Date().getFullYear());
  readonly districtName = signal('');

  readonly canLogin = computed(() => this.userName().trim() !== '' && this.password() !== '');
  readonly legalNotice = computed(() => legalNotice(this.currentYear()));

  /** The start values of a freshly built screen. */
  build(): void {
    // The login screen is the signed-out state. A session still stored when it shows (a restart
    // lands here, so does a back navigation) ends now: on a shared browser, typing a signed-in
    // screen's address must not bring it back.
    if (this.session.isUserLoggedIn() || this.storage.has(StoreKeys.accessToken)) this.session.endSession(false);
    else this.sessionWatch.stop();
    this.password.set('');
    this.errors.set([]);
    this.hasErrors.set(false);
    this.forgotPasswordSetting.set(false);
    this.Disclaimer.set('');
    this.forgotPasswordDisclaimer.set('');
    this.currentYear.set(new Date().getFullYear());
    this.districtName.set(this.getSelectedDistrictName());
    this.panel.setDraggable(false);
    const remembered = this.storage.get(StoreKeys.username);
    const hasRemembered = typeof remembered === 'string' && remembered !== '';
    this.userName.set(hasRemembered ? remembered : '');
    this.rememberMe.set(hasRemembered);
  }

  /**
   * Once the screen stands shown: home's code is fetched while the user types, so that the
   * sign-in waits for no chunk, its currency formatter made (about 100 ms on a slow phone the
   * first time), and the protected store's key made ready for the token. All wait until the
   * login has been drawn, which they would otherwise hold up on a start with a district stored.
   */
  afterEnter(): void {
    void whenIdle().then(() => {
      Promise.resolve()
        .then(loadHomePage)
        .catch(() => undefined);
      formatDollar(0);
      this.tokenStore.warmUp();
    });
  }

  /**
   * Before the screen shows: the district's profile is fetched afresh. Without a usable district
   * and service address there is nowhere to sign in (a sign-in would go to the app's own origin),
   * so the district search opens instead.
   *
   * The request goes out once the screen has been drawn: sending it through the service stack,
   * and the loading overlay it shows, would otherwise hold up the first frame of the login, the
   * first screen of most starts, for a text that arrives only with the answer anyway.
   */
  beforeEnter(): void {
    void this.panel.closePanel();
    if (!isUsableDistrict(this.storage.get(StoreKeys.selectedDistrict)) || !this.endpoints.getBaseUri()) {
      this.storage.remove(StoreKeys.selectedDistrict);
      void this.nav.navigateRoot(WELCOME_ADDRESS);
      return;
    }
    const guid = this.getSelectedDistrictGUID();
    // Stored whenever it arrives, even after the screen has been left: the whole app reads it.
    this.afterDrawn(() =>
      this.profileService.getProfile(guid).subscribe((profile) => {
        this.storeDistrictProfile(profile);
        this.init();
      }),
    );
  }

  /** Takes the district's texts for this screen from the stored records. */
  init(): void {
    const messages = this.districtSettings.messages();
    if (!messages) return;
    const activeDirectory = isOn(this.districtSettings.settings()?.['ActiveDirectory']);
    this.forgotPasswordSetting.set(activeDirectory);
    this.Disclaimer.set(textOf(messages['LoginPage']));
    this.forgotPasswordDisclaimer.set(textOf(activeDirectory ? messages['ForgottenPasswordAD'] : messages['ForgottenPassword']));
  }

  setRememberMe(on: boolean): void {
    this.rememberMe.set(on);
    this.updateUserStorage();
  }

  updateUserStorage(): void {
    if (this.rememberMe()) this.storage.add(StoreKeys.username, this.userName().trim());
    else this.storage.remove(StoreKeys.username);
  }

  /** One sign-in at a time: a second tap or key press while one is under way does nothing. */
  private signingIn = false;

  login(): void {
    if (!this.canLogin() || this.signingIn) return;
    this.signingIn = true;
    const request: LoginRequest = {
      clientId: '',
      districtGuid: this.getSelectedDistrictGUID(),
      u: this.userName().trim(),
      p: this.password(),
    };
    let opening = false;
    this.userService
      .login(request)
      // Also when no answer comes at all, so that the button never stays dead.
      .pipe(finalize(() => (this.signingIn = opening)))
      .subscribe((answer) => {
        this.signingIn = false;
        this.errors.set([]);
        this.hasErrors.set(false);
        if (!this.restResponseService.isSuccess(answer)) {
          this.showError(this.restResponseService.getErrorMessage(answer));
          return;
        }
        // A success whose body is no record arrived as no answer: nothing is stored.
        const body = answer.data;
        if (!body) {
          this.showError(CONNECTION_ERROR_TEXT);
          return;
        }
        storeLoginAnswer(this.storage, body, request.u);
        // The token is known in memory now: home's reads go out while it is kept on disk.
        if (body.mustChangePassword === 'Y') this.homeReads.discard();
        else {
          this.homeReads.sendEarly();
          // The menu is rebuilt for the signed-in user now rather than while home is built: its
          // two checks are two of home's reads and join them while they are under way.
          this.events.emit('reloadMenu');
        }
        // The next screen opens once the token is kept: a reload or a restart right after the
        // sign-in would otherwise find the user name without the token that goes with it.
        // Until then the button stays dead.
        opening = this.signingIn = true;
        void this.tokenKept().then(() => {
          this.signingIn = false;
          this.signedIn(body.mustChangePassword === 'Y', request.p);
        });
      });
  }

  /** A store that never answers costs the wait's limit, after which the token lives for this run only. */
  private tokenKept(): Promise<void> {
    return Promise.race([this.storage.saved(), new Promise<void>((resolve) => setTimeout(resolve, TOKEN_KEEP_LIMIT_MS))]);
  }

  private signedIn(mustChangePassword: boolean, password: string): void {
    if (mustChangePassword) {
      this.userService.setOldPassword(password);
      void this.nav.navigateForward(CHANGE_PASSWORD_ADDRESS);
      return;
    }
    // The idle watch follows once home has been drawn and the browser has time to spare.
    this.sessionWatch.start(whenIdle());
    // A new history starts rather than a screen sliding over the login: home stands at once,
    // without the frames of an animation that would hold up its drawing.
    void this.nav.navigateRoot(HOME_ADDRESS, { animated: false });
  }

  async forgotPasswordPage(): Promise<void> {
    if (!this.forgotPasswordSetting()) {
      void this.nav.navigateForward(FORGOT_PASSWORD_ADDRESS);
      return;
    }
    let alerts: AlertController;
    try {
      alerts = this.injector.get(await this.loadAlerts());
    } catch {
      // Offline before the alert's piece was ever fetched: the text goes on the message line.
      this.showError(this.forgotPasswordDisclaimer());
      return;
    }
    const alert = await alerts.create({
      header: 'Forgot Password',
      message: this.forgotPasswordDisclaimer(),
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** Forgets the chosen district (its address and records stay until another is picked). */
  selectNewDistrict(): void {
    this.storage.remove(StoreKeys.selectedDistrict);
    this.districtService.setOriginatingPage('');
    void this.nav.navigateRoot(WELCOME_ADDRESS);
  }

  openPrivacyStatement(): void {
    this.browser.openExternal(PRIVACY_STATEMENT_ADDRESS);
  }

  getSelectedDistrictName(): string {
    return this.selectedDistrictField('districtName');
  }

  getSelectedDistrictGUID(): string {
    return this.selectedDistrictField('districtGuid');
  }

  private selectedDistrictField(field: keyof DistrictRecord): string {
    const stored = this.storage.get(StoreKeys.selectedDistrict);
    return isRecord(stored) ? textOf(stored[field]) : '';
  }

  /** Both records are replaced as a whole; what the answer lacks stays absent. */
  private storeDistrictProfile(profile: DistrictProfile | null): void {
    this.storage.remove(StoreKeys.District_Settings);
    this.storage.remove(StoreKeys.Disclaimers);
    if (profile?.settings) this.storage.add(StoreKeys.District_Settings, profile.settings);
    if (profile?.disclaimers) this.storage.add(StoreKeys.Disclaimers, profile.disclaimers);
  }

  private showError(text: string): void {
    this.errors.set([text]);
    this.hasErrors.set(true);
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
