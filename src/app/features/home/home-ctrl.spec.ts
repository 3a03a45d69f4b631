/*
 * Tests the dashboard controller with in-memory storage and mocked services whose answers each
 * test releases by hand. A mocked read hands out a new Subject and files it in a list, so index 0
 * belongs to the first call and index 1 to the second, and answers can come late, out of order or
 * not at all. Pay, resource and notification bodies pass through the real parsers, so malformed
 * ones can be tried too. A test calls create() first, stores the settings it needs and then drives
 * the controller through its entry methods.
 */
import { TestBed } from '@angular/core/testing';
import { MenuPanel } from '../../core/frame/menu-panel';
import { LeaveService } from '../leave/leave-service';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, map } from 'rxjs';
import { Parse, checkedAnswer } from '../../core/http/answer';
import { AppEvents } from '../../core/events/app-events';
import { BrowserAdapter } from '../../core/platform/browser';
import { StorageService } from '../../core/storage/storage-service';
import { PdfRenderer } from '../../shared/pdf-viewer/pdf-renderer';
import { memoryStoreProviders } from '../../core/storage/testing/memory-store';
import { EMPTY_HEADLINE, NewsItem, NewsService } from '../news/news-service';
import { DocumentAnswer } from '../../shared/pdf-viewer/document-buffer';
import { PdfDocument } from '../../shared/pdf-viewer/pdf-document';
import { ViewerDocument } from '../../shared/pdf-viewer/viewer-document';
import { PayCheckSummary, PaymentService, parsePayCheckList } from '../pay/payment-service';
import { TaxAndDeductionService } from '../pay/tax-and-deduction-service';
import { NotificationService, parseNotificationList } from '../notifications/notification-service';
import { InformationService, parseResourceList } from '../resources/information-service';
import { HomeCtrl } from './home-ctrl';
import { HomeReadsService } from './home-reads-service';

/**
 * The check number 104233 is what the viewer test expects in both the detail call and the title.
 */
const lastCheck: PayCheckSummary = { checkNo: 104233, checkDate: '20160115', checkAmt: 1234.5 };
const headline: NewsItem = {
  newsDate: '20160301',
  newsTitle: 'Snow day',
  newsText: 'Schools are closed.',
  storageKey: '20160301_Snow day',
};
const guide = { link_description: 'Benefits Guide', link_url: 'https://d.example/guide' };

describe('homeCtrl', () => {
  let storage: StorageService;
  let menu: { setDraggable: ReturnType<typeof vi.fn> };
  let notificationAnswers: Subject<unknown>[];
  let leave: { setOpeningDate: ReturnType<typeof vi.fn> };
  let reloads: number;
  /** Each call's answers, in the order the calls were sent; a test answers them when it likes. */
  let payLists: Subject<unknown>[];
  let resourceAnswers: Subject<unknown>[];
  let headlines: Subject<NewsItem>[];
  let documents: Subject<DocumentAnswer | null>[];
  let payment: { getPayCheckList: ReturnType<typeof vi.fn>; getPayCheckDetail: ReturnType<typeof vi.fn> };
  let information: {
    getResources: ReturnType<typeof vi.fn>;
    getNotifications: ReturnType<typeof vi.fn>;
    setNotification: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let browser: { openExternal: ReturnType<typeof vi.fn> };

  // Makes a mocked service method that gives each call its own Subject, so one call can be
  // answered without touching the others. Values reach the controller as pushed, with no parsing.
  const answerOf =
    <T>(answers: Subject<T>[]) =>
    () => {
      const answer = new Subject<T>();
      answers.push(answer);
      return answer;
    };
  /** Each call's answer is pushed as the body the district sent; undefined stands for a failed call. */
  const bodyAnswerOf =
    <T>(answers: Subject<unknown>[], parse: Parse<T>) =>
    () => {
      const body = new Subject<unknown>();
      answers.push(body);
      // Pushing undefined gives status 500 with a null body; every other value, null included,
      // goes out with status 200. The parser then decides what the controller gets to see.
      return body.pipe(map((b) => checkedAnswer(b === undefined ? 500 : 200, '', b ?? null, '', parse).answer));
    };

  // Builds a fresh test module and controller. The answer lists must be replaced before the mocks
  // are made, because answerOf and bodyAnswerOf hold on to the array they are given: a list
  // assigned later would stay empty while the calls pushed to the old one.
  function create(): HomeCtrl {
    menu = { setDraggable: vi.fn() };
    notificationAnswers = [];
    leave = { setOpeningDate: vi.fn() };
    payLists = [];
    resourceAnswers = [];
    headlines = [];
    documents = [];
    payment = { getPayCheckList: vi.fn(bodyAnswerOf(payLists, parsePayCheckList)), getPayCheckDetail: vi.fn(answerOf(documents)) };
    // One object is provided as both InformationService and NotificationService, so the calls to
    // either are checked on the same mock.
    information = {
      getResources: vi.fn(bodyAnswerOf(resourceAnswers, parseResourceList)),
      getNotifications: vi.fn(bodyAnswerOf(notificationAnswers, parseNotificationList)),
      setNotification: vi.fn(),
    };
    nav = { navigateForward: vi.fn(async () => true) };
    browser = { openExternal: vi.fn(() => true) };
    TestBed.configureTestingModule({
      providers: [
        HomeCtrl,
        ViewerDocument,
        ...memoryStoreProviders(),
        { provide: MenuPanel, useValue: menu },
        { provide: LeaveService, useValue: leave },
        { provide: NavController, useValue: nav },
        { provide: BrowserAdapter, useValue: browser },
        { provide: PaymentService, useValue: payment },
        { provide: TaxAndDeductionService, useValue: {} },
        { provide: PdfRenderer, useValue: { open: (bytes: Uint8Array) => new PdfDocument(bytes, vi.fn()) } },
        { provide: InformationService, useValue: information },
        { provide: NotificationService, useValue: information },
        { provide: NewsService, useValue: { getLatestHeadline: vi.fn(answerOf(headlines)) } },
      ],
    });
    storage = TestBed.inject(StorageService);
    // Counting starts before the controller is built, so a menu reload sent during its
    // construction would be counted as well.
    reloads = 0;
    TestBed.inject(AppEvents)
      .on('reloadMenu')
      .subscribe(() => reloads++);
    return TestBed.inject(HomeCtrl);
  }

  // The settings test compares this list by position, so its order and the expected values must
  // change together.
  const flags = (ctrl: HomeCtrl) => [
    ctrl.showNewsTitle(),
    ctrl.showNotificationsTitle(),
    ctrl.showPayTitle(),
    ctrl.showProfile(),
    ctrl.showResourcesTitle(),
    ctrl.allowLeaveEntry(),
  ];

  it('greets by first name and lets the menu open again', () => {
    const ctrl = create();
    // The name is stored after the controller is built, so the greeting has to be read no earlier
    // than init.
    storage.add('userFirstName', 'Jamie');
    ctrl.init();
    expect(ctrl.title()).toBe('Welcome, Jamie');
    expect(menu.setDraggable).toHaveBeenCalledWith(true);
  });

  it('greets with "Welcome, " alone when no first name is stored', () => {
    const ctrl = create();
    ctrl.init();
    expect(ctrl.title()).toBe('Welcome, ');
  });

  it('offers the features the district switches on with "Y" or "on" only', () => {
    const ctrl = create();
    // Case matters: 'y' and 'ON' count as off, as the empty string does. Leave entry is on through
    // LeaveRequestEntry although LeaveTitle says 'N'.
    storage.add('District_Settings', {
      NewsTitle: 'Y',
      NotificationsTitle: 'on',
      PayTitle: 'y',
      DemoTitle: 'ON',
      ResourcesTitle: '',
      LeaveRequestEntry: 'Y',
      LeaveTitle: 'N',
    });
    ctrl.init();
    expect(flags(ctrl)).toEqual([true, true, false, false, false, true]);
  });

  it('keeps its flags when no settings record is stored', () => {
    const ctrl = create();
    storage.add('District_Settings', { PayTitle: 'Y' });
    ctrl.init();
    // With the record gone, a second init that took it for an empty one would switch pay off
    // again.
    storage.remove('District_Settings');
    ctrl.init();
    expect(ctrl.showPayTitle()).toBe(true);
  });

  it.each([
    ['3', 3],
    ['12 new', 12],
    ['-1', -1],
    ['x', 5],
    [undefined, 5],
  ])('reads the stored unread count %j as %d on each entry', (stored, count) => {
    const ctrl = create();
    // init takes in 5 first, so a later value that holds no number shows up as 5 being kept. '12
    // new' gives 12 from its leading digits, while 'x' and undefined leave the 5 alone.
    storage.add('unreadNotifications', 5);
    ctrl.init();
    storage.remove('unreadNotifications');
    storage.add('unreadNotifications', stored);
    ctrl.reloadData();
    expect(ctrl.unreadNotifications()).toBe(count);
  });

  /** Built and entered in a district that enables news, pay and resources. */
  function entered(): HomeCtrl {
    const ctrl = create();
    storage.add('District_Settings', { NewsTitle: 'Y', PayTitle: 'Y', ResourcesTitle: 'Y' });
    ctrl.init();
    // Sends the first round of reads, so index 0 of the pay, resource and headline lists is
    // waiting for an answer when the helper returns.
    ctrl.reloadData();
    return ctrl;
  }

  it('sends its calls together on every entry and fills each card when its own answer arrives', () => {
    const ctrl = entered();
    expect(payment.getPayCheckList).toHaveBeenCalledWith(1);
    expect(information.getResources).toHaveBeenCalledWith(1);
    expect([payLists.length, resourceAnswers.length, headlines.length]).toEqual([1, 1, 1]);
    // Nothing has answered yet: the news card waits for its headline, the resources card for a link.
    expect([ctrl.showNewsCard(), ctrl.showResourcesCard()]).toEqual([false, false]);
    expect(ctrl.payChecks()).toEqual({});

    resourceAnswers[0].next({ resources: [guide, { link_description: 'Form W-4', link_url: 'https://irs.example/w4' }] });
    expect([ctrl.showNewsCard(), ctrl.showResourcesCard()]).toEqual([false, true]);
    // Two links were sent, and the card takes the first.
    expect(ctrl.resources()).toEqual(guide);
    headlines[0].next(headline);
    expect(ctrl.showNewsCard()).toBe(true);
    expect(ctrl.headlineNews()).toEqual(headline);
    payLists[0].next([lastCheck]);
    expect(ctrl.payChecks()).toEqual(lastCheck);

    ctrl.reloadData();
    // A second entry sends a whole new round although the first was fully answered; earlier
    // answers do not stand in for new calls.
    expect([payLists.length, resourceAnswers.length, headlines.length]).toEqual([2, 2, 2]);
  });

  it('shows no error and leaves each card empty or as it was when its call fails', () => {
    const ctrl = entered();
    // The first round has to succeed, or a value kept after a failure could not be told from a
    // card that was never filled.
    payLists[0].next([lastCheck]);
    resourceAnswers[0].next({ resources: [guide] });
    headlines[0].next(headline);

    ctrl.reloadData();
    // The pay check list gives nothing on failure: the card loses its lines.
    payLists[1].next(undefined);
    // A failed resources call keeps the link shown.
    resourceAnswers[1].next('Internal Server Error');
    // A failed news call gives the empty headline: the card shows, with no lines.
    headlines[1].next({ ...EMPTY_HEADLINE });
    expect(ctrl.payChecks()).toEqual({});
    expect(ctrl.resources()).toEqual(guide);
    expect(ctrl.headlineNews()).toEqual(EMPTY_HEADLINE);
    expect(ctrl.showNewsCard()).toBe(true);
  });

  it('lets a late answer of an earlier entry go, so that it never overwrites the newer one', () => {
    const ctrl = entered();
    ctrl.reloadData();
    const older = { ...lastCheck, checkNo: 'older' };
    // The newer entry's call, at index 1, is answered first and the older one after it. If the
    // first entry were still listening, the cards would end with the check number 'older' and the
    // empty headline.
    payLists[1].next([lastCheck]);
    payLists[0].next([older]);
    headlines[1].next(headline);
    headlines[0].next({ ...EMPTY_HEADLINE });
    expect([ctrl.payChecks(), ctrl.headlineNews()]).toEqual([lastCheck, headline]);
  });

  // In the last row the body is a list, but neither '104233' nor 7 is a record, so nothing usable
  // is left. All three rows must end in an empty record, which the pay check card draws without
  // lines.
  it.each<[string, unknown]>([
    ['a failed call', undefined],
    ['an empty list', []],
    ['a list of no records', ['104233', 7]],
  ])('knows no pay check after %s', (_, list) => {
    const ctrl = entered();
    payLists[0].next(list);
    expect(ctrl.payChecks()).toEqual({});
  });

  it.each<[string, unknown]>([
    ['a failed call', null],
    ['an empty list', { resources: [] }],
    ['no list', { resources: 'none' }],
  ])('keeps the resources card hidden after %s', (_, body) => {
    const ctrl = entered();
    resourceAnswers[0].next(body);
    expect(ctrl.showResourcesCard()).toBe(false);
    // The tap handler is called directly, hidden card or not, to check that it opens nothing while
    // no link is known.
    ctrl.openResource();
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  it('shows the news and resources cards only where the district enables them', () => {
    const ctrl = create();
    storage.add('District_Settings', { NewsTitle: 'N', PayTitle: 'Y', ResourcesTitle: '' });
    ctrl.init();
    ctrl.reloadData();
    // Both answers are usable, so only the settings can keep these cards hidden. Index 0 exists in
    // both lists because the reads are sent even for features the district has switched off.
    headlines[0].next(headline);
    resourceAnswers[0].next({ resources: [guide] });
    expect([ctrl.showNewsCard(), ctrl.showPayTitle(), ctrl.showResourcesCard()]).toEqual([false, true, false]);
  });

  it('opens the last pay check in the viewer: its title, then the document decoded twice', () => {
    const ctrl = entered();
    payLists[0].next([lastCheck]);
    // An earlier document is placed in the viewer so that the null check below proves opening a
    // check clears it before the new one arrives.
    ctrl.document.pdfData.set(new PdfDocument(new Uint8Array([1]), vi.fn()));
    ctrl.openLastPayCheck();
    expect(payment.getPayCheckDetail).toHaveBeenCalledWith(104233);
    expect(ctrl.document.title()).toBe('Paycheck (104233)');
    expect(ctrl.document.pdfData()).toBeNull();
    // The text is base64-encoded twice, so decoding it once would leave base64 text instead of
    // '%PDF-1.7'.
    documents[0].next({ _buffer: btoa(btoa('%PDF-1.7')) });
    expect(new TextDecoder().decode(ctrl.document.pdfData()!.bytes)).toBe('%PDF-1.7');
  });

  it.each<[string, unknown]>([
    ['no check is known', undefined],
    ['the check number is empty', ''],
    ['the check number is blank', '  '],
    ['the check number is null', null],
    ['the check number is a record', { no: 1 }],
  ])('does nothing on a pay check tap when %s', (_, checkNo) => {
    const ctrl = entered();
    // The undefined row sends no answer at all, so the read is still open at the tap. The other
    // rows send a full check whose number cannot be used; the cast lets them carry types that
    // PayCheckSummary does not allow.
    if (checkNo !== undefined) payLists[0].next([{ ...lastCheck, checkNo } as unknown as PayCheckSummary]);
    ctrl.openLastPayCheck();
    expect(payment.getPayCheckDetail).not.toHaveBeenCalled();
    // The title is still empty, so the viewer was left untouched and no request was merely held
    // back.
    expect(ctrl.document.title()).toBe('');
  });

  it('opens the newest unread item as a forward screen, and the first link in the phone’s browser', () => {
    const ctrl = entered();
    resourceAnswers[0].next({ resources: [guide] });
    ctrl.openHeadline();
    // No headline has been answered at this point: the address is built from position 0 and does
    // not need the item itself.
    expect(nav.navigateForward).toHaveBeenCalledWith('/app/newsItem/0');
    ctrl.openResource();
    expect(browser.openExternal).toHaveBeenCalledWith('https://d.example/guide');
  });

  it('is built once and filled on every entry; building resets the leave opening date and rebuilds the menu', () => {
    const ctrl = create();
    // No create() on the controller comes before this, so the first enter has to do the building
    // itself. The second may repeat only the reads, which is why they are expected twice and the
    // reset once.
    ctrl.enter();
    ctrl.enter();
    expect(reloads).toBe(1);
    expect(leave.setOpeningDate).toHaveBeenCalledTimes(1);
    expect(leave.setOpeningDate).toHaveBeenCalledWith(undefined);
    expect(payment.getPayCheckList).toHaveBeenCalledTimes(2);
    expect(information.getNotifications).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean, number]>([
    ['a build after a sign-in, which rebuilt the menu with the reads it sent early', true, 0],
    ['any other build', false, 1],
  ])('has the menu rebuilt once its reads are under way: %s', (_, sentEarly, rebuilds) => {
    const ctrl = create();
    // The reload counter is already subscribed here, so an expected 0 means that neither sending
    // early nor the build and entry after it asks for a menu reload.
    if (sentEarly) TestBed.inject(HomeReadsService).sendEarly();
    // Stays -1 if no event comes. Otherwise it holds the number of pay check reads sent when the
    // event fired: 1 shows the reads went out first, while a menu rebuilt too soon would record 0.
    let readsSent = -1;
    TestBed.inject(AppEvents)
      .on('reloadMenu')
      .subscribe(() => (readsSent = payment.getPayCheckList.mock.calls.length));
    ctrl.create();
    ctrl.enter();
    expect(reloads).toBe(rebuilds);
    if (rebuilds) expect(readsSent).toBe(1);
  });

  it('is filled at creation for the entry that follows, which sends no second set of reads', () => {
    const ctrl = create();
    storage.add('District_Settings', { PayTitle: 'Y' });
    ctrl.create();
    expect(ctrl.showPayTitle()).toBe(true);
    expect(payment.getPayCheckList).toHaveBeenCalledTimes(1);
    // This entry uses up the reads sent at creation, and the repeated create() after it sends
    // none. Only the next enter starts a new round, so the count goes 1, 1, 2.
    ctrl.enter();
    ctrl.create();
    expect(payment.getPayCheckList).toHaveBeenCalledTimes(1);
    ctrl.enter();
    expect(payment.getPayCheckList).toHaveBeenCalledTimes(2);
  });

  // Builds a record with the fields these cases vary: the id, the status, 'U' for unread or 'R'
  // for read, and the timestamp that decides which is newest.
  const notification = (PAMU_ID: number, PAMU_UserStatus: string, PAM_TStamp: string) => ({
    PAMU_ID,
    PAMU_UserStatus,
    PAM_TStamp,
    PAM_Title: 'Note ' + PAMU_ID,
  });

  // Each row gives the body, the stored unread count, the expected card state and the address a
  // tap opens, undefined meaning none. In the failed row the stored count is 2 and the state is
  // still 'none', so the count alone does not make a card claim new notifications.
  it.each<[string, unknown, number, string, string | undefined]>([
    ['no notifications at all', [], 0, 'none', undefined],
    ['a failed call, counted as none', undefined, 2, 'none', undefined],
    ['only read ones', [notification(1, 'R', '2016-03-01 08:00:00')], 0, 'no-new', '/app/notificationList/0'],
    [
      'one unread',
      [notification(1, 'R', '2016-03-01 08:00:00'), notification(2, 'U', '2016-02-28 08:00:00')],
      1,
      'one-new',
      '/app/notificationDetail',
    ],
    [
      'several unread',
      [notification(2, 'U', '2016-02-28 08:00:00'), notification(1, 'U', '2016-03-01 08:00:00')],
      2,
      'several-new',
      '/app/notificationList/0',
    ],
  ])('shows the notification card for %s and leads the tap to its place', (_, body, unread, state, opens) => {
    const ctrl = create();
    storage.add('unreadNotifications', unread);
    ctrl.enter();
    notificationAnswers[0].next(body);
    expect(ctrl.notificationCard()).toBe(state);
    ctrl.openNotifications();
    if (opens) expect(nav.navigateForward).toHaveBeenCalledWith(opens);
    else expect(nav.navigateForward).not.toHaveBeenCalled();
    // With a single unread notification the tap hands that record over through setNotification. Id
    // 2 is expected although id 1 is newer, because id 1 has been read.
    if (state === 'one-new') expect(information.setNotification).toHaveBeenCalledWith(expect.objectContaining({ PAMU_ID: 2 }));
    // Id 1 is second in the body but dated 1 March against 28 February, so the newest is found by
    // timestamp and not by list order.
    if (state === 'several-new') expect(ctrl.notifications()).toMatchObject({ PAMU_ID: 1 });
  });
});
