/*
 * Exercises MenuCtrl against fakes: which entries it offers, the unread badge, the end of a
 * session and the hardware back button. The fakes write what they are asked to do into one shared
 * list, calls, so a test can check the order of steps across services. AppEvents is not replaced,
 * and tests emit on it to drive the controller. State such as store, news and resources has to be
 * set before create, because building the controller already reads it; tests that look at a later
 * step empty calls first.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingOverlay } from '../../core/frame/loading-overlay';
import { signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';
import { AppEvents } from '../../core/events/app-events';
import { BackButtonAdapter } from '../../core/platform/back-button';
import { SessionWatch } from '../../core/session/session-watch';
import { StorageService } from '../../core/storage/storage-service';
import { SESSION_KEYS, StoreKeys } from '../../core/storage/store-keys';
import { UserService } from '../../core/session/user-service';
import { NewsItem, NewsService } from '../news/news-service';
import { InformationService, ResourceLink, parseResourceList } from '../resources/information-service';
import { Answer, checkedAnswer } from '../../core/http/answer';
import { MENU_ENTRIES } from './menu-entries';
import { BACK_BUTTON_PRIORITY, MenuCtrl, SESSION_EXPIRED_TEXT, SESSION_EXPIRED_TITLE } from './menu-ctrl';
import { MenuPanel } from '../../core/frame/menu-panel';

/**
 * Mixes 'Y' and 'on' because both count as switched on. ActiveDirectory has to stay off here,
 * since switching it on hides Change Password, and DirectoryDisplay may be anything but 'H', which
 * hides the directory.
 */
const ALL_ON = {
  LeaveTitle: 'Y',
  PayTitle: 'on',
  NewsTitle: 'Y',
  NotificationsTitle: 'Y',
  DedBenTitle: 'Y',
  DemoTitle: 'Y',
  TaxTitle: 'Y',
  W2Title: 'Y',
  ResourcesTitle: 'Y',
  SalTitle: 'Y',
  ActiveDirectory: 'N',
  DirectoryDisplay: 'E',
};

const newsItem: NewsItem = { newsDate: '20160301', newsTitle: 'Snow day', newsText: '', storageKey: '20160301_Snow day' };

describe('menuCtrl', () => {
  let store: Map<string, unknown>;
  let calls: string[];
  let resources: Observable<Answer<ResourceLink[]>>;
  // Builds the answer with the real checkedAnswer and parseResourceList, so a status of 500 or a
  // body without a list takes the same path as in the app instead of being imitated by hand.
  const resourcesAnswer = (status: number, body: unknown) => of(checkedAnswer(status, '', body, '', parseResourceList).answer);
  let news: Observable<NewsItem[]>;
  let backHandler: (() => void) | undefined;
  let unregister: ReturnType<typeof vi.fn>;
  let canPop: boolean;
  let url: string;
  let alerts: { header: string; message: string; dismiss: () => void }[];
  let panelOpen: ReturnType<typeof signal<boolean>>;
  let logoutHeaders: (string | undefined)[];
  let alertUnavailable: boolean;

  // Resets the recorders, registers the fakes and builds the controller. Since calls is emptied
  // before the controller exists, whatever it does while being built stays in the list. The fakes
  // look up store, news, resources and url when used, so a test can also replace these after
  // create.
  function create(): MenuCtrl {
    calls = [];
    alerts = [];
    logoutHeaders = [];
    canPop = false;
    panelOpen = signal(false);
    unregister = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        MenuCtrl,
        {
          provide: StorageService,
          useValue: {
            get: (key: string) => store.get(key),
            add: (key: string, value: unknown) => store.set(key, value),
            // The comma expression records the call first and then returns the result of the
            // deletion.
            remove: (key: string) => (calls.push('remove ' + key), store.delete(key)),
          },
        },
        { provide: InformationService, useValue: { getResources: (n: number) => (calls.push('getResources ' + n), resources) } },
        { provide: NewsService, useValue: { getNews: (d: boolean) => (calls.push('getNews ' + d), news) } },
        {
          provide: UserService,
          useValue: {
            logout: () => {
              calls.push('user/logout');
              // Notes the token as it stands at the moment of the call. Had the session values
              // been removed before the logout was sent, this would record undefined.
              logoutHeaders.push(store.get(StoreKeys.accessToken) as string | undefined);
              return of({ status: 200 });
            },
            // JSON.stringify puts quotes around the password, so clearing it shows up as
            // setOldPassword "" and not as a trailing blank.
            setOldPassword: (p: string) => calls.push('setOldPassword ' + JSON.stringify(p)),
          },
        },
        { provide: SessionWatch, useValue: { stop: () => calls.push('stopWatch') } },
        { provide: LoadingOverlay, useValue: { shown: signal(false) } },
        {
          provide: MenuPanel,
          useValue: {
            isOpen: panelOpen,
            // Closing and toggling change the signal as well as the record, so a second press of
            // the back button sees the state the first one left.
            closePanel: async () => (calls.push('closePanel'), panelOpen.set(false)),
            togglePanel: async () => (calls.push('togglePanel'), panelOpen.set(!panelOpen())),
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (address: string) => (calls.push('root ' + address), true),
            // The result says whether there was a screen to go back to; canPop set to false plays
            // a root screen.
            pop: async () => (calls.push('pop'), canPop),
          },
        },
        {
          provide: AlertController,
          useFactory: () => {
            // The alert's piece of the toolkit is fetched when needed, which fails offline.
            if (alertUnavailable) throw new Error('Failed to fetch dynamically imported module');
            return {
              create: async (o: { header: string; message: string }) => {
                let dismissed: () => void = () => undefined;
                // A promise runs its executor at once, so dismissed already holds the real resolve
                // function when the alert is recorded. Calling dismiss on the recorded alert then
                // settles onDidDismiss, as a user closing it would.
                const done = new Promise<void>((resolve) => (dismissed = resolve));
                alerts.push({ ...o, dismiss: () => dismissed() });
                return { present: async () => undefined, onDidDismiss: () => done };
              },
            };
          },
        },
        {
          provide: BackButtonAdapter,
          useValue: {
            register: (priority: number, handler: () => void) => {
              expect(priority).toBe(BACK_BUTTON_PRIORITY);
              backHandler = handler;
              return { unsubscribe: unregister };
            },
            exitApp: () => calls.push('exitApp'),
          },
        },
        {
          provide: Router,
          useValue: {
            // A getter, so that a test can move to another address after the controller is built.
            get url() {
              return url;
            },
          },
        },
      ],
    });
    return TestBed.inject(MenuCtrl);
  }

  function labels(ctrl: MenuCtrl): string[] {
    return ctrl.entries().map((e) => e.label);
  }

  // Fills the store as a sign-in would. The loop gives the remaining session keys a filler value
  // without overwriting those set above, so the logout test can show that all of SESSION_KEYS are
  // removed. Call it before create, or follow it with reloadMenu.
  function signedIn(settings: Record<string, string> = ALL_ON): void {
    store.set(StoreKeys.District_Settings, settings);
    store.set(StoreKeys.userName, 'demo');
    store.set(StoreKeys.accessToken, 'tok-1');
    store.set(StoreKeys.unreadNotifications, '3');
    for (const key of SESSION_KEYS) if (!store.has(key)) store.set(key, 'x');
  }

  // A timer callback runs after the promise steps already queued, so awaiting this lets the chains
  // of the fakes, which resolve without timers, run to their end.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    store = new Map();
    resources = resourcesAnswer(200, { resources: [{ link_description: 'Guide', link_url: 'https://example.org' }] });
    news = of([newsItem]);
    url = '/app/home';
    alertUnavailable = false;
  });

  describe('entries', () => {
    it('offers Home, Change Password and Logout only with no settings, and runs no checks for nobody signed in', () => {
      const ctrl = create();
      expect(labels(ctrl)).toEqual(['Home', 'Change Password', 'Logout']);
      expect(calls).toEqual([]);
    });

    // The fakes answer through of, which emits during subscription, so the labels are complete
    // right after create without a flush.
    it('offers every entry, in order, for a district with everything on once news and resources are found', () => {
      signedIn();
      const ctrl = create();
      expect(calls).toEqual(['getResources 1', 'getNews true']);
      expect(labels(ctrl)).toEqual(MENU_ENTRIES.map((e) => e.label));
    });

    // No user ID is stored in these cases, so the news and resources checks do not run and the
    // labels depend on the settings alone. With PayTitle 'Y' and no DirectoryDisplay, for example,
    // the directory and the paycheck entry join the three basic ones.
    it.each<[string, Record<string, string>, string[]]>([
      [
        'no DirectoryDisplay shows the directory',
        { PayTitle: 'Y' },
        ['Home', 'Employee Directory', 'Paycheck History', 'Change Password', 'Logout'],
      ],
      ['"H" hides the directory', { PayTitle: 'Y', DirectoryDisplay: 'H' }, ['Home', 'Paycheck History', 'Change Password', 'Logout']],
      ['"on" for Active Directory hides the password change', { ActiveDirectory: 'on', DirectoryDisplay: 'H' }, ['Home', 'Logout']],
      ['"Y" for Active Directory hides it too', { ActiveDirectory: 'Y', DirectoryDisplay: 'H' }, ['Home', 'Logout']],
      [
        'switches are exact: "y", "ON", "off" and "" count as no',
        { PayTitle: 'y', W2Title: 'ON', TaxTitle: 'off', SalTitle: '', DirectoryDisplay: 'H' },
        ['Home', 'Change Password', 'Logout'],
      ],
    ])('%s', (_, settings, shown) => {
      store.set(StoreKeys.District_Settings, settings);
      expect(labels(create())).toEqual(shown);
    });

    it.each<[string, Observable<Answer<ResourceLink[]>>, Observable<NewsItem[]>]>([
      ['an empty resources list and no unread news', resourcesAnswer(200, { resources: [] }), of([])],
      ['failed answers', resourcesAnswer(500, 'Internal Server Error'), of([])],
      ['a body without a list', resourcesAnswer(200, {}), of([])],
    ])('hides News and Resources for %s', (_, resourceAnswer, newsAnswer) => {
      signedIn();
      resources = resourceAnswer;
      news = newsAnswer;
      const ctrl = create();
      expect(labels(ctrl)).not.toContain('News');
      expect(labels(ctrl)).not.toContain('Resources');
    });

    it('clears News and Resources on reloadMenu until the new answers arrive', () => {
      signedIn();
      const ctrl = create();
      // A Subject stays silent until told to emit, which holds open the gap between the request
      // and its answer. In that gap both flags must be false, although the first load had set
      // them.
      const later = new Subject<NewsItem[]>();
      news = later;
      resources = new Subject();
      TestBed.inject(AppEvents).emit('reloadMenu');
      expect([ctrl.hasNews(), ctrl.hasResources()]).toEqual([false, false]);
      later.next([newsItem]);
      expect(ctrl.hasNews()).toBe(true);
    });

    it('keeps the flags it has when the settings record is gone', () => {
      signedIn();
      const ctrl = create();
      store.delete(StoreKeys.District_Settings);
      ctrl.init();
      expect(ctrl.toggle().showPayTitle).toBe(true);
    });
  });

  describe('badge', () => {
    // Leading digits are read and the rest is dropped, so '12 unread' gives 12. Text without a
    // leading number and a missing value both give 0, while a negative count is kept as it is.
    it.each<[unknown, number]>([
      ['3', 3],
      ['0', 0],
      ['-1', -1],
      ['x', 0],
      [undefined, 0],
      ['12 unread', 12],
    ])('reads the stored count %j as %s', (stored, count) => {
      signedIn();
      store.set(StoreKeys.unreadNotifications, stored);
      expect(create().unreadNotifications()).toBe(count);
    });

    it('re-reads the count on updateNotificationBadge, and leaves it alone while notifications are off', () => {
      signedIn();
      const ctrl = create();
      store.set(StoreKeys.unreadNotifications, '2');
      TestBed.inject(AppEvents).emit('updateNotificationBadge');
      expect(ctrl.unreadNotifications()).toBe(2);

      // With notifications off, the stored '7' must not reach the badge, which stays at the 2 read
      // before. The init call is needed for the controller to take in the changed settings.
      store.set(StoreKeys.District_Settings, { ...ALL_ON, NotificationsTitle: 'N' });
      ctrl.init();
      store.set(StoreKeys.unreadNotifications, '7');
      TestBed.inject(AppEvents).emit('updateNotificationBadge');
      expect(ctrl.unreadNotifications()).toBe(2);
    });
  });

  it('shows the menu text of the district, and none for a district that writes none', () => {
    store.set(StoreKeys.Disclaimers, { MenuPage: 'Call Payroll' });
    const ctrl = create();
    expect(ctrl.disclaimer()).toBe('Call Payroll');
    store.set(StoreKeys.Disclaimers, { LoginPage: 'Welcome' });
    ctrl.init();
    expect(ctrl.disclaimer()).toBe('');
  });

  describe('logout', () => {
    // The order is part of the contract: the logout needs the token, so it goes out before the
    // keys are removed. The closing check on the store shows what outlives a session: the district
    // and its settings, the news already read, and username, which is a different key from
    // userName.
    it('stops the session watch, sends the logout with the token, removes the session values and the kept password, and opens the login', () => {
      signedIn();
      store.set(StoreKeys.selectedDistrict, { districtGuid: 'g' });
      store.set(StoreKeys.username, 'demo');
      store.set(StoreKeys.newsRead, { keys: ['a'] });
      const ctrl = create();
      calls = [];
      ctrl.logout();
      expect(calls).toEqual([
        'closePanel',
        'stopWatch',
        'user/logout',
        ...SESSION_KEYS.map((k) => 'remove ' + k),
        'setOldPassword ""',
        'root /app/login',
      ]);
      expect(logoutHeaders).toEqual(['tok-1']);
      expect([...store.keys()].sort()).toEqual(
        [StoreKeys.District_Settings, StoreKeys.newsRead, StoreKeys.selectedDistrict, StoreKeys.username].sort(),
      );
    });

    it.each(['logout', 'IdleTimeout'] as const)('ends the session once with one alert when %s comes twice', async (event) => {
      signedIn();
      const ctrl = create();
      const events = TestBed.inject(AppEvents);
      // Ten events go out in one loop with nothing awaited between them, so the first must mark
      // the session as ended before any asynchronous step; otherwise later ones would send further
      // logouts and open further alerts.
      for (let i = 0; i < 10; i++) events.emit(event);
      await flush();
      expect(calls.filter((c) => c === 'user/logout')).toHaveLength(1);
      expect(alerts.map((a) => [a.header, a.message])).toEqual([[SESSION_EXPIRED_TITLE, SESSION_EXPIRED_TEXT]]);
      expect(ctrl.isUserLoggedIn()).toBe(false);

      // The next sign-in: once the menu is built again, a time-out alerts again.
      signedIn();
      events.emit('reloadMenu');
      events.emit(event);
      await flush();
      expect(alerts).toHaveLength(2);
    });

    it('ignores an expired session when nobody is signed in (a blank user ID counts as nobody)', async () => {
      store.set(StoreKeys.userName, '   ');
      create();
      TestBed.inject(AppEvents).emit('IdleTimeout');
      await flush();
      expect(calls).toEqual([]);
      expect(alerts).toEqual([]);
    });

    // The alert is an extra, and failing to load it must not keep the user in an ended session.
    // Opening the login has to be the last recorded step, and the failure is reported as a
    // warning, silenced here to keep the test output readable.
    it('still ends the session on the login screen when the alert cannot be loaded', async () => {
      signedIn();
      alertUnavailable = true;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      create();
      TestBed.inject(AppEvents).emit('IdleTimeout');
      await flush();
      expect(calls).toContain('user/logout');
      expect(calls.at(-1)).toBe('root /app/login');
      expect(warn).toHaveBeenCalledWith('The session-expired alert could not be loaded', expect.any(Error));
      warn.mockRestore();
    });

    it('opens the login again when the alert is dismissed away from it', async () => {
      signedIn();
      create();
      TestBed.inject(AppEvents).emit('logout');
      await flush();
      // The address is set away from the login before the alert is closed, so the dismissal has a
      // reason to navigate. Emptying calls leaves out the navigation made when the session ended.
      url = '/app/home';
      calls = [];
      alerts[0].dismiss();
      await flush();
      expect(calls).toEqual(['closePanel', 'root /app/login']);
    });
  });

  describe('hardware back button', () => {
    // Plays a press of the button through the handler caught by the BackButtonAdapter fake, so
    // create must have run first. The flush waits for the asynchronous part of the handler.
    async function press(): Promise<void> {
      backHandler!();
      await flush();
    }

    it.each(['/app/welcome', '/app/login'])('leaves the app on %s', async (address) => {
      signedIn();
      create();
      url = address;
      calls = [];
      await press();
      expect(calls).toEqual(['exitApp']);
    });

    it('goes back when signed in and there is a previous screen', async () => {
      signedIn();
      create();
      url = '/app/newsItem/0';
      canPop = true;
      calls = [];
      await press();
      expect(calls).toEqual(['pop']);
    });

    // Going back is tried first: pop answers false, and then the menu opens. The second press
    // finds the panel open and closes it without trying to go back.
    it('opens the menu on a root screen when signed in, and closes it when pressed again', async () => {
      signedIn();
      create();
      calls = [];
      await press();
      expect(calls).toEqual(['pop', 'togglePanel']);
      expect(panelOpen()).toBe(true);
      calls = [];
      await press();
      expect(calls).toEqual(['closePanel']);
      expect(panelOpen()).toBe(false);
    });

    // As on a root screen, pop answers false here, but without a user the menu must stay closed.
    it('only goes back when nobody is signed in', async () => {
      create();
      url = '/app/forgotPassword';
      calls = [];
      await press();
      expect(calls).toEqual(['pop']);
    });

    it('leaves an open pop-up to close itself as it allows', async () => {
      signedIn();
      create();
      // Plain elements with the toolkit's tag names stand for open pop-ups, given the two members
      // the test needs. The mocked dismiss leaves the alert in the document, so the locked modal
      // is added after it and is the later of the two. That press must dismiss nothing locked, and
      // neither press may navigate or open the menu.
      const alert = Object.assign(document.createElement('ion-alert'), { backdropDismiss: true, dismiss: vi.fn(async () => true) });
      const locked = Object.assign(document.createElement('ion-modal'), { backdropDismiss: false, dismiss: vi.fn(async () => true) });
      document.body.append(alert);
      calls = [];
      await press();
      expect(alert.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
      document.body.append(locked);
      await press();
      expect(locked.dismiss).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
      // The document is shared between tests, so pop-ups left behind would catch the back presses
      // of the tests that follow.
      alert.remove();
      locked.remove();
    });

    it('does nothing while the loading overlay holds the screen', async () => {
      signedIn();
      create();
      url = '/app/changePassword';
      canPop = true;
      // The address and canPop are chosen so that the press would otherwise go back; an empty list
      // therefore shows that the overlay stopped it.
      TestBed.inject(LoadingOverlay).shown.set(true);
      calls = [];
      await press();
      expect(calls).toEqual([]);
    });

    it('removes its handler when the menu goes', () => {
      create();
      // Resetting the test module destroys the services it created, the controller among them,
      // which triggers its clean-up.
      TestBed.resetTestingModule();
      expect(unregister).toHaveBeenCalled();
    });
  });
});
