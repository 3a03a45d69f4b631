/*
 * Drives the sign-in controller without its template, from entering the screen to leaving it for
 * home, the password change or the district search. Storage, answer parsing and the district
 * service are the real ones over an in-memory store, while requests, navigation, menu, alerts and
 * session are fakes. A case creates the controller, seeds storage, calls build and beforeEnter,
 * and then lets the profile or the login answer arrive. The shared variables are renewed before
 * each test, except storage and the menu counter, which create sets.
 */
import { AppEvents } from '../../core/events/app-events';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuPanel } from '../../core/frame/menu-panel';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';
import { Answer, checkedAnswer } from '../../core/http/answer';
import { CONNECTION_ERROR_TEXT, UNREADABLE_ANSWER_TEXT } from '../../core/http/rest-response-service';
import { HttpApi } from '../../core/http/http-api';
import { BrowserAdapter } from '../../core/platform/browser';
import { SessionWatch } from '../../core/session/session-watch';
import { SessionService } from '../../core/session/session-service';
import { StorageService } from '../../core/storage/storage-service';
import { DistrictService } from '../district/district-service';
import { MemoryStore, memoryStoreProviders } from '../../core/storage/testing/memory-store';
import { LOAD_LOGIN_ALERTS, LoginCtrl, TOKEN_KEEP_LIMIT_MS } from './login-ctrl';
import { LoginAnswer, LoginRequest } from '../../core/session/login-types';
import { DistrictProfile, ProfileService } from '../profile/profile-service';
import { UserService, parseLoginAnswer } from '../../core/session/user-service';
import { HomeReadsService } from '../home/home-reads-service';
import { AFTER_DRAWN } from './after-drawn';

const district = { districtGuid: 'G-1', districtName: 'Lakeshore Unified School District', dataUrl: 'https://l.example' };
const jamie = {
  accessToken: 'tok-1',
  unreadNotifications: 2,
  expiresIn: 900,
  empl_no: '004211',
  userFirstName: 'Jamie',
  userLastName: 'Rivera',
  mustChangePassword: 'N',
};
/**
 * Runs the body through the app's own check and parser, so a body that is no record reaches the
 * controller in the form it would have in the running app.
 */
const answer = (status: number, body: unknown, statusText = ''): Answer<LoginAnswer> =>
  checkedAnswer(status, statusText, body, '', parseLoginAnswer).answer;

describe('loginCtrl', () => {
  // Assigned by create, so a test must call create or enter before it touches storage.
  let storage: StorageService;
  let loginAnswer: Answer;
  let logins: LoginRequest[];
  // A subject rather than a ready answer, so a test decides when the profile arrives. It does not
  // replay: a value sent before beforeEnter has subscribed is lost.
  let profile: Subject<DistrictProfile | string | null>;
  let profileGuids: string[];
  let users: { login: ReturnType<typeof vi.fn>; setOldPassword: ReturnType<typeof vi.fn> };
  let session: { start: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> };
  let endSession: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let menu: { setDraggable: ReturnType<typeof vi.fn>; closePanel: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let kept: MemoryStore;
  let homeReads: { sendEarly: ReturnType<typeof vi.fn>; discard: ReturnType<typeof vi.fn> };
  let menuRebuilds: number;

  // Builds the controller but calls neither build nor beforeEnter, which leaves room to seed
  // storage first. Provider overrides have to be made before this, because the first inject fixes
  // the injector.
  function create(): LoginCtrl {
    TestBed.configureTestingModule({
      providers: [
        LoginCtrl,
        ...memoryStoreProviders(kept),
        { provide: HttpApi, useValue: {} },
        { provide: UserService, useValue: users },
        {
          provide: ProfileService,
          useValue: { getProfile: (guid: string) => (profileGuids.push(guid), profile) },
        },
        { provide: SessionWatch, useValue: session },
        { provide: SessionService, useValue: { isUserLoggedIn: () => storage.has('userName'), endSession } },
        { provide: BrowserAdapter, useValue: { openExternal: vi.fn() } },
        { provide: NavController, useValue: nav },
        { provide: MenuPanel, useValue: menu },
        { provide: AlertController, useValue: alerts },
        { provide: HomeReadsService, useValue: homeReads },
        // As though the screen had been drawn at once; one test holds the frame back.
        { provide: AFTER_DRAWN, useValue: (work: () => void) => work() },
      ],
    });
    storage = TestBed.inject(StorageService);
    menuRebuilds = 0;
    // Subscribed before the controller exists, so no rebuild event can be missed.
    TestBed.inject(AppEvents)
      .on('reloadMenu')
      .subscribe(() => menuRebuilds++);
    return TestBed.inject(LoginCtrl);
  }

  /** The screen as entered with the district chosen and its profile answered. */
  function enter(withProfile: DistrictProfile | string | null = null): LoginCtrl {
    const ctrl = create();
    // The district must be stored before build, which reads its name, and before beforeEnter,
    // which would otherwise open the district search.
    storage.add('selectedDistrict', district);
    ctrl.build();
    ctrl.beforeEnter();
    // Null stands for a profile still on its way, so a test that wants a null answer has to send
    // it through the subject itself.
    if (withProfile !== null) profile.next(withProfile);
    return ctrl;
  }

  beforeEach(() => {
    homeReads = { sendEarly: vi.fn(), discard: vi.fn() };
    loginAnswer = answer(200, jamie, 'OK');
    logins = [];
    profile = new Subject();
    profileGuids = [];
    // The login fake reads loginAnswer when it is called, so a test may replace the answer even
    // after the screen has been entered.
    users = {
      login: vi.fn((request: LoginRequest) => (logins.push(request), of(loginAnswer))),
      setOldPassword: vi.fn(),
    };
    session = { start: vi.fn(), stop: vi.fn() };
    endSession = vi.fn();
    nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
    menu = { setDraggable: vi.fn(), closePanel: vi.fn(async () => undefined) };
    const present = vi.fn(async () => undefined);
    // The created alert and the controller fake share one present spy, which lets a test check on
    // alerts.present that the alert was opened.
    alerts = { create: vi.fn(async () => ({ present })), present };
    // Made here rather than in create, so a test can replace its settled method before the sign-in
    // waits on it.
    kept = new MemoryStore();
  });

  describe('without a usable district', () => {
    // Either half of the check in beforeEnter is enough to turn the user away: an unusable
    // district record, or no service address. The stored district is removed in both cases, and
    // the early return keeps the profile from being requested.
    it.each([
      ['no district', undefined, undefined],
      ['a district that is not a record', 'Lakeshore', undefined],
      ['a district without a GUID', { ...district, districtGuid: '' }, undefined],
      ['a district whose data address is no address', { ...district, dataUrl: 'l.example' }, undefined],
      ['an unreadable base URI and no data address', { ...district, dataUrl: 7 }, 42],
    ])('opens the district search for %s, fetching nothing', (_case, stored, baseUri) => {
      const ctrl = create();
      if (stored !== undefined) storage.add('selectedDistrict', stored);
      if (baseUri !== undefined) storage.add('baseUri', baseUri);
      ctrl.build();
      ctrl.beforeEnter();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/app/welcome');
      expect(storage.has('selectedDistrict')).toBe(false);
      expect(profileGuids).toEqual([]);
    });

    it('builds a lost base URI again from the district’s data address and stays', () => {
      const ctrl = create();
      storage.add('selectedDistrict', district);
      // A record in place of the text is treated like a missing address, and the district's data
      // address fills the gap.
      storage.add('baseUri', { damaged: true });
      ctrl.build();
      ctrl.beforeEnter();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(storage.get('baseUri')).toBe('https://l.example/QRV/');
      expect(profileGuids).toEqual(['G-1']);
    });
  });

  describe('entering the screen', () => {
    it('starts with the district name, empty fields and the menu shut', () => {
      const ctrl = enter();
      expect(ctrl.districtName()).toBe('Lakeshore Unified School District');
      // Both fields are empty after build, so the computed canLogin is false without any further
      // step.
      expect([ctrl.userName(), ctrl.password(), ctrl.rememberMe(), ctrl.canLogin()]).toEqual(['', '', false, false]);
      expect(ctrl.currentYear()).toBe(new Date().getFullYear());
      // The two menu calls come from different steps: build stops the dragging, and beforeEnter
      // closes the panel.
      expect(menu.setDraggable).toHaveBeenCalledWith(false);
      expect(menu.closePanel).toHaveBeenCalled();
    });

    it('fills in a remembered user ID with Remember Me on', () => {
      const ctrl = create();
      // The key username holds the remembered ID; userName, with a capital N, holds the signed-in
      // user. Mixing them up would make build end a session instead of filling in the field.
      storage.add('username', 'demo');
      ctrl.build();
      expect([ctrl.userName(), ctrl.rememberMe()]).toEqual(['demo', true]);
    });

    it('asks for the profile only once the screen has been drawn', () => {
      const waiting: (() => void)[] = [];
      // Replaces the immediate run with a queue, and has to come before enter, which creates the
      // injector. The district name is there already because build reads it from storage, while
      // the GUID is requested when the queued work runs.
      TestBed.overrideProvider(AFTER_DRAWN, { useValue: (work: () => void) => waiting.push(work) });
      const ctrl = enter();
      expect(ctrl.districtName()).toBe('Lakeshore Unified School District');
      expect(profileGuids).toEqual([]);
      waiting.forEach((work) => work());
      expect(profileGuids).toEqual(['G-1']);
    });

    it('fetches nothing without a chosen district', () => {
      const ctrl = create();
      ctrl.build();
      ctrl.beforeEnter();
      expect(profileGuids).toEqual([]);
    });

    it('replaces the district records with the profile and shows its sign-in text', () => {
      const ctrl = create();
      // Stale is missing from the new settings and must vanish. Merging the answer into the old
      // record would keep it; the controller removes both records before it adds what arrived.
      storage.add('District_Settings', { PayTitle: 'Y', Stale: 'Y' });
      storage.add('selectedDistrict', district);
      ctrl.build();
      ctrl.beforeEnter();
      expect(profileGuids).toEqual(['G-1']);
      // ActiveDirectory N selects the ForgottenPassword text, although the answer carries the
      // other one too.
      profile.next({
        settings: { PayTitle: 'N', ActiveDirectory: 'N' },
        disclaimers: { LoginPage: 'Sign in below.', ForgottenPassword: 'Reset here.', ForgottenPasswordAD: 'Call IT.' },
      });
      expect(storage.get('District_Settings')).toEqual({ PayTitle: 'N', ActiveDirectory: 'N' });
      expect([ctrl.Disclaimer(), ctrl.forgotPasswordSetting(), ctrl.forgotPasswordDisclaimer()]).toEqual([
        'Sign in below.',
        false,
        'Reset here.',
      ]);
    });

    // Neither body has settings or disclaimers, so the two old records are removed and nothing is
    // added. With no messages stored, init returns early and the blank values from build remain.
    it.each([
      ['a failed fetch', 'Internal Server Error'],
      ['an empty answer', {}],
    ])('after %s both records are absent and the screen keeps no district texts', (_, body) => {
      const ctrl = create();
      storage.add('District_Settings', { ActiveDirectory: 'Y' });
      storage.add('Disclaimers', { LoginPage: 'Old text' });
      storage.add('selectedDistrict', district);
      ctrl.build();
      ctrl.beforeEnter();
      profile.next(body);
      expect([storage.get('District_Settings'), storage.get('Disclaimers')]).toEqual([undefined, undefined]);
      expect([ctrl.Disclaimer(), ctrl.forgotPasswordSetting()]).toEqual(['', false]);
    });

    // The setting is matched exactly: Y and on count, a lower-case y does not. The flag also picks
    // which of the two texts is kept for Forgot Password.
    it.each([
      ['Y', true, 'Call IT.'],
      ['on', true, 'Call IT.'],
      ['y', false, 'Reset here.'],
      [undefined, false, 'Reset here.'],
    ])('ActiveDirectory %j counts as Active Directory: %s', (value, ad, text) => {
      const ctrl = enter({
        settings: value === undefined ? {} : { ActiveDirectory: value },
        disclaimers: { ForgottenPassword: 'Reset here.', ForgottenPasswordAD: 'Call IT.' },
      });
      expect([ctrl.forgotPasswordSetting(), ctrl.forgotPasswordDisclaimer()]).toEqual([ad, text]);
    });
  });

  it('remembers the user ID while Remember Me is on and forgets it when turned off', () => {
    const ctrl = enter();
    // The spaces are trimmed on storing, so the kept ID is demo.
    ctrl.userName.set(' demo ');
    ctrl.setRememberMe(true);
    expect(storage.get('username')).toBe('demo');
    // Changing the field alone stores nothing; the new ID is written by the updateUserStorage call
    // that follows.
    ctrl.userName.set('other');
    ctrl.updateUserStorage();
    expect(storage.get('username')).toBe('other');
    ctrl.setRememberMe(false);
    expect(storage.get('username')).toBeUndefined();
  });

  describe('signing in', () => {
    // The default answer arrives during the login call itself, so storage and errors can be
    // checked right after it. Opening the next screen waits on a promise, and tests of that step
    // have to await.
    function signIn(userName = '  demo ', password = ' demo1234'): LoginCtrl {
      const ctrl = enter();
      ctrl.userName.set(userName);
      ctrl.password.set(password);
      ctrl.login();
      return ctrl;
    }

    it('sends the trimmed user ID, the password as typed and the district', () => {
      signIn();
      // The leading space of the password survives, since it may be part of it, while the user ID
      // loses its spaces.
      expect(logins).toEqual([{ clientId: '', districtGuid: 'G-1', u: 'demo', p: ' demo1234' }]);
    });

    it.each([
      ['a user ID of spaces', '   ', 'pw'],
      ['no password', 'demo', ''],
    ])('is not possible with %s', (_, userName, password) => {
      const ctrl = signIn(userName, password);
      expect(ctrl.canLogin()).toBe(false);
      expect(logins).toEqual([]);
    });

    it('stores the session, then starts the watch and opens home as a new root once the token is kept', async () => {
      let keep!: () => void;
      // Leaves the keeping of the token unfinished until the test calls keep, which opens a gap
      // between the answer and the next screen.
      kept.settled = () => new Promise((resolve) => (keep = resolve));
      const ctrl = signIn();
      expect([storage.get('accessToken'), storage.get('userFirstName'), storage.get('userName')]).toEqual(['tok-1', 'Jamie', 'demo']);
      await Promise.resolve();
      // A second tap within that gap must send nothing. The answer has already completed the
      // request, so finalize has run; it sets the flag to the value of opening, which is true by
      // then, and the button stays dead.
      ctrl.login();
      expect(logins).toHaveLength(1);
      expect(session.start).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // Home's reads do not wait for the token to be kept; the menu's checks join them.
      expect(homeReads.sendEarly).toHaveBeenCalledTimes(1);
      expect(menuRebuilds).toBe(1);
      keep();
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/app/home', { animated: false }));
      expect(session.start).toHaveBeenCalledTimes(1);
    });

    it('goes on after a limit when the protected store never answers', async () => {
      // Faked before the sign-in, so that the limit's timer is a fake one too. The finally block
      // brings the real timers back even when an expectation fails.
      vi.useFakeTimers();
      try {
        kept.settled = () => new Promise(() => undefined);
        signIn();
        // One millisecond short of the limit the screen still waits: 1999 ms pass, then the last
        // one lets the race end through the timer.
        await vi.advanceTimersByTimeAsync(TOKEN_KEEP_LIMIT_MS - 1);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(nav.navigateRoot).toHaveBeenCalledWith('/app/home', { animated: false });
      } finally {
        vi.useRealTimers();
      }
    });

    it('sends one sign-in while one is under way, and another once it is answered', () => {
      // Never completes, so finalize does not run. The flag is cleared by the answer's handler,
      // which is why a second sign-in goes out after the 401.
      const pending = new Subject<Answer>();
      users.login.mockImplementation((request: LoginRequest) => (logins.push(request), pending));
      const ctrl = signIn();
      ctrl.login();
      expect(logins).toHaveLength(1);
      pending.next(answer(401, {}));
      ctrl.login();
      expect(logins).toHaveLength(2);
    });

    it('runs no idle watch and no keep-alive while the login screen shows', () => {
      enter();
      // With neither a user nor a token stored, build stops the watch directly and ends no
      // session.
      expect(session.stop).toHaveBeenCalled();
      expect(endSession).not.toHaveBeenCalled();
    });

    // The two rows reach endSession by different conditions: the token through the controller's
    // own look into storage, the user through isUserLoggedIn. Either one alone is enough.
    it.each([
      ['a token', 'accessToken', 'tok-0'],
      ['a signed-in user', 'userName', 'demo'],
    ])('ends a session whose %s is still stored when the screen shows, staying on the screen', (_case, key, value) => {
      const ctrl = create();
      storage.add('selectedDistrict', district);
      storage.add(key, value);
      ctrl.build();
      expect(endSession).toHaveBeenCalledWith(false);
    });

    it('opens the password change first when the district demands it, keeping the typed password', async () => {
      // No token comes with this answer, so home's reads could not be made and the screen must not
      // open home.
      loginAnswer = answer(200, { ...jamie, accessToken: undefined, mustChangePassword: 'Y' });
      signIn();
      await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith('/app/changePassword'));
      // The password goes over exactly as typed, with its leading space, for the change screen to
      // use.
      expect(users.setOldPassword).toHaveBeenCalledWith(' demo1234');
      expect(session.start).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(storage.get('changePasswordRequired')).toBe('Y');
      // Read as no early reads for home, one discard of reads already held, and no menu rebuild.
      expect([homeReads.sendEarly.mock.calls.length, homeReads.discard.mock.calls.length, menuRebuilds]).toEqual([0, 1, 0]);
    });

    // A 401 shows its own status text, or Unauthorized when that is empty. A 404 shows the
    // connection text despite having a status text. The last row has status 200, but its body is
    // no record, so it counts as a failure.
    it.each([
      ['a 401', answer(401, null), 'Unauthorized'],
      ['a 401 with its own status text', answer(401, null, 'Bad credentials'), 'Bad credentials'],
      ['a 404', answer(404, 'Not Found', 'Not Found'), CONNECTION_ERROR_TEXT],
      ['no answer at all', answer(0, null), CONNECTION_ERROR_TEXT],
      ['a success whose body is no record', answer(200, '<html>proxy page</html>', 'OK'), UNREADABLE_ANSWER_TEXT],
    ])('after %s shows one error, stores nothing and keeps the fields', (_, failure, text) => {
      loginAnswer = failure;
      const ctrl = signIn('demo', 'wrong');
      expect([ctrl.hasErrors(), ctrl.errors()]).toEqual([true, [text]]);
      // The failure branch returns before the answer is stored, so neither half of a session is
      // left behind.
      expect([storage.get('userName'), storage.get('accessToken')]).toEqual([undefined, undefined]);
      expect([ctrl.userName(), ctrl.password()]).toEqual(['demo', 'wrong']);
      expect(session.start).not.toHaveBeenCalled();
    });

    it('clears an earlier error when the next attempt succeeds', () => {
      loginAnswer = answer(401, null);
      const ctrl = signIn('demo', 'wrong');
      // The same controller signs in again. It clears the errors on each answer before looking at
      // its outcome.
      loginAnswer = answer(200, jamie, 'OK');
      ctrl.login();
      expect([ctrl.hasErrors(), ctrl.errors()]).toEqual([false, []]);
    });
  });

  describe('Forgot Password?', () => {
    it('opens the reset screen for a district with its own passwords', async () => {
      const ctrl = enter({ settings: { ActiveDirectory: 'N' }, disclaimers: { ForgottenPassword: 'Reset here.' } });
      // No alert piece is loaded on this path, because the method returns right after navigating.
      await ctrl.forgotPasswordPage();
      expect(nav.navigateForward).toHaveBeenCalledWith('/app/forgotPassword');
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it("shows the district's text instead for Active Directory accounts", async () => {
      const ctrl = enter({ settings: { ActiveDirectory: 'on' }, disclaimers: { ForgottenPasswordAD: 'Call IT.' } });
      // The default loader imports the real alert class, and the injector then answers that class
      // with the fake.
      await ctrl.forgotPasswordPage();
      expect(alerts.create).toHaveBeenCalledWith({ header: 'Forgot Password', message: 'Call IT.', buttons: ['OK'] });
      expect(alerts.present).toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it("puts the district's text on the message line when the alert cannot be fetched", async () => {
      // The loader is injected when the controller is built, so the override has to come before
      // enter.
      TestBed.overrideProvider(LOAD_LOGIN_ALERTS, { useValue: () => Promise.reject(new Error('offline')) });
      const ctrl = enter({ settings: { ActiveDirectory: 'on' }, disclaimers: { ForgottenPasswordAD: 'Call IT.' } });
      await ctrl.forgotPasswordPage();
      expect(ctrl.errors()).toEqual(['Call IT.']);
      expect(ctrl.hasErrors()).toBe(true);
    });
  });

  it('Select New District forgets only the district and the search mode', () => {
    const ctrl = enter({ settings: { PayTitle: 'Y' }, disclaimers: { LoginPage: 'x' } });
    // Stored by hand, so the test can show that the address outlives the chosen district.
    storage.add('baseUri', 'https://l.example/QRV/');
    TestBed.inject(DistrictService).setOriginatingPage('zip');
    ctrl.selectNewDistrict();
    expect(storage.get('selectedDistrict')).toBeUndefined();
    expect([storage.get('baseUri'), storage.get('District_Settings')]).toEqual(['https://l.example/QRV/', { PayTitle: 'Y' }]);
    // An empty search mode makes the district search start without the zip mode set above.
    expect(TestBed.inject(DistrictService).getOriginatingPage()).toBe('');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/app/welcome');
  });
});
