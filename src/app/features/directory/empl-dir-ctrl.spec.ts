/*
 * Puts the directory list's paging, searching, reloading and keeping through the real
 * DirectoryThread, with the services and the network around it stubbed. setUp asks for the first
 * read; a test answers it with answers[n].next(...), and readInto takes the body through the
 * thread, the stubbed fetch and the service's check back to the controller. Time is faked, so
 * after a step that goes through the thread a test must await settle, or advance the clock, before
 * it looks at the result.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, from, map, of, switchMap } from 'rxjs';
import { Answer, checkedAnswer } from '../../core/http/answer';
import { UNREADABLE_ANSWER_TEXT } from '../../core/http/rest-response-service';
import { SessionService } from '../../core/session/session-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { EmplDirCtrl, SEARCH_DELAY_MS } from './empl-dir-ctrl';
import { EmployeeService, parseListLoaded } from './employee-service';
import { DirectoryThread, ListLoaded } from './directory-thread';
import { StorageService } from '../../core/storage/storage-service';
import { AppEvents } from '../../core/events/app-events';

/**
 * Numbers are padded to three digits so that order by name equals order by index and a search has
 * a known count: in a list of 40, "Name 01" matches Name 010 to Name 019, ten entries.
 */
const employees = (n: number, name = (i: number) => `Name ${String(i).padStart(3, '0')}`) =>
  Array.from({ length: n }, (_, i) => ({ emplNo: i, emplName: name(i), deptDesc: `Dept ${i}`, locnDesc: `Site ${i}` }));
/** What the district answers: a 200 with this body, read by the list's own thread. */
interface Wire {
  readonly wire: string;
}
const ok = (body: object | string): Wire => ({ wire: typeof body === 'string' ? body : JSON.stringify(body) });
/** A read the pipeline hands on as it is: one that failed before the thread had a list. */
type Sent = Wire | Answer<ListLoaded>;

/**
 * The list read as the request pipeline has it read: its thread (on this thread, jsdom having no
 * workers) fetches the answer, and the success body it makes is checked as the service checks it.
 */
function readInto(thread: DirectoryThread, sent: Sent): Observable<Answer<ListLoaded>> {
  // Such an answer bypasses the thread, so it reaches the controller within next() and needs no
  // settle.
  if (!('wire' in sent)) return of(sent);
  // The body rides in the address after "#", where the stubbed fetch picks it up.
  // encodeURIComponent also escapes a "#" inside the body, so splitting there gives it back whole.
  const url = 'https://district.example/QRV/getEmployeeList/0/0#' + encodeURIComponent(sent.wire);
  return from(thread.delegatedRead({ method: 'GET', url, headers: {} })).pipe(
    map(({ status, statusText, body }) => checkedAnswer(status, statusText, body, url, parseListLoaded).answer),
  );
}

/** The network: each read's answer is in its address. */
function stubNetwork() {
  vi.stubGlobal('fetch', async (url: string) => {
    const bytes = new TextEncoder().encode(decodeURIComponent(url.split('#')[1]));
    return { status: 200, statusText: '', url, arrayBuffer: async () => bytes.buffer };
  });
}
/** The directory's thread answers after the current task. */
const settle = () => vi.runAllTimersAsync();
const shownCount = (ctrl: EmplDirCtrl) => ctrl.groups().flatMap((g) => g.entries).length;

/**
 * answers and suffixes gain one element per read, in the order asked, so answers[1] belongs to the
 * second read and suffixes.length counts the reads. ended collects session ends and navigations
 * alike. Of the two returned switches, logOut just makes isUserLoggedIn false and endSession just
 * emits sessionEnded; neither adds to ended.
 */
function setUp(settings: Record<string, string> = {}) {
  const answers: Subject<Sent>[] = [];
  const suffixes: unknown[] = [];
  const ended: unknown[] = [];
  const sessionEnded = new Subject<void>();
  let loggedIn = true;
  TestBed.configureTestingModule({
    providers: [
      EmplDirCtrl,
      {
        provide: EmployeeService,
        useValue: {
          getEmployeeList: (s: unknown, thread: DirectoryThread) => {
            suffixes.push(s);
            const answer = new Subject<Sent>();
            answers.push(answer);
            return answer.pipe(switchMap((sent) => readInto(thread, sent)));
          },
        },
      },
      { provide: SessionService, useValue: { endSession: () => ended.push('end'), isUserLoggedIn: () => loggedIn, sessionEnded } },
      { provide: DistrictSettingsStore, useValue: { settings: () => settings } },
      { provide: NavController, useValue: { navigateForward: (a: unknown) => ended.push(a) } },
    ],
  });
  const ctrl = TestBed.inject(EmplDirCtrl);
  const scrolls: number[] = [];
  ctrl.setScrollToTop(() => scrolls.push(1));
  ctrl.getAllEmployeesForDistrict();
  return { ctrl, answers, suffixes, ended, scrolls, logOut: () => (loggedIn = false), endSession: () => sessionEnded.next() };
}

describe('EmplDirCtrl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stubNetwork();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The limit goes 25, 50, 75, and the second step already shows all 60. The third call finds 75 <
  // 60 false and just reports completion, so the limit stays 75 while completed still reaches 3.
  it('pages 25, 50, 60 through a directory of 60, then offers no more', async () => {
    const { ctrl, answers, suffixes } = setUp();
    expect(suffixes).toEqual([[0, 0]]);
    answers[0].next(ok({ employees: employees(60), numEmployees: 60 }));
    await settle();
    const steps: [number, boolean][] = [[shownCount(ctrl), ctrl.moreToLoad()]];
    let completed = 0;
    for (let i = 0; i < 3; i++) {
      ctrl.loadMore(() => completed++);
      await settle();
      steps.push([shownCount(ctrl), ctrl.moreToLoad()]);
    }
    expect(steps).toEqual([
      [25, true],
      [50, true],
      [60, false],
      [60, false],
    ]);
    expect(completed).toBe(3);
    expect(ctrl.curLimit()).toBe(75);
  });

  it('searches 250 ms after the last keystroke, from the top, and keeps the page count for the next search', async () => {
    const { ctrl, answers, scrolls } = setUp();
    answers[0].next(ok({ employees: employees(340, (i) => (i < 3 ? `Smith ${i}` : `Jones ${i}`)), numEmployees: 340 }));
    await settle();
    ctrl.loadMore();
    ctrl.loadMore();
    ctrl.searchChanged('s');
    ctrl.searchChanged('sm');
    // 249 ms pass twice, 498 in all, without a search, because "SMI" restarted the delay; one more
    // millisecond completes its 250. settle would not do here, as it runs the pending delay too.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    ctrl.searchChanged('SMI');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(ctrl.matchCount()).toBe(340);
    await vi.advanceTimersByTimeAsync(1);
    expect([ctrl.matchCount(), shownCount(ctrl), ctrl.moreToLoad(), scrolls.length]).toEqual([3, 3, false, 1]);

    // The two loadMore calls raised the limit from 25 to 75 and a search leaves it there, so 75 of
    // the 337 Jones entries are shown.
    ctrl.searchChanged('jones');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(ctrl.curLimit()).toBe(75);
    expect(shownCount(ctrl)).toBe(75);
  });

  it('shows only the rows of the last search asked, whatever order the answers come in', async () => {
    const { ctrl, answers } = setUp();
    answers[0].next(ok({ employees: employees(40), numEmployees: 40 }));
    await settle();
    // Both searches are asked before either is answered. Showing the list took search id 1 and
    // these take 2 and 3, so the answer to 2 finds the latest id at 3 and its rows are dropped.
    ctrl.userSearch.set('Name 01');
    ctrl.doSearch();
    ctrl.userSearch.set('Name 02');
    ctrl.doSearch();
    await settle();
    expect(ctrl.groups().flatMap((g) => g.entries.map((e) => e.emplName))[0]).toBe('Name 020');
    expect(ctrl.matchCount()).toBe(10);
  });

  it('Cancel does nothing without a search text, and otherwise shows the whole list from the top at once', async () => {
    const { ctrl, answers, scrolls } = setUp();
    answers[0].next(ok({ employees: employees(40), numEmployees: 40 }));
    await settle();
    ctrl.resetSearch();
    expect(scrolls).toHaveLength(0);
    ctrl.searchChanged('Name 01');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(ctrl.matchCount()).toBe(10);
    // The field clears itself before it reports Cancel: the cleared text is still pending then.
    ctrl.searchChanged('');
    // The typed text is already empty, but "Name 01" is still applied and a timer is pending, so
    // the reset goes ahead. It cancels that timer, which is why the scroll count stays at 2.
    ctrl.resetSearch();
    await settle();
    expect([ctrl.userSearch(), ctrl.matchCount(), scrolls.length]).toEqual(['', 40, 2]);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(scrolls).toHaveLength(2);
  });

  it.each([
    ['L', true],
    ['D', false],
    [undefined, false],
  ])('DirectoryListLocationDepartment %s shows locations: %s', (value, shown) => {
    const { ctrl } = setUp(value === undefined ? {} : { DirectoryListLocationDepartment: value });
    expect(ctrl.showLocation()).toBe(shown);
  });

  it('reports a failed load with Retry, keeps what it showed searchable, and takes only the last of two answers', async () => {
    const { ctrl, answers } = setUp();
    answers[0].next(ok({ employees: employees(30), numEmployees: 30 }));
    await settle();
    // A failed read leaves the earlier list in place: "Name 02" still finds Name 020 to Name 029
    // among the 30.
    ctrl.directory.retry();
    answers[1].next({ status: 500, statusText: '', data: null, body: null, url: '' });
    expect(ctrl.directory.failure()).toBe('Internal Server Error');
    ctrl.userSearch.set('Name 02');
    ctrl.doSearch();
    await settle();
    expect([shownCount(ctrl), ctrl.numEmployees()]).toEqual([10, 30]);
    // A success whose body says it failed, one without an employee list, one that is no JSON.
    for (const [at, body, message] of [
      [2, { status: 503 }, 'Service Unavailable'],
      [3, { numEmployees: 4 }, UNREADABLE_ANSWER_TEXT],
      [4, '{"employees": [', UNREADABLE_ANSWER_TEXT],
    ] as const) {
      ctrl.directory.retry();
      answers[at].next(ok(body));
      await settle();
      expect(ctrl.directory.failure()).toBe(message);
    }

    ctrl.directory.retry();
    ctrl.directory.retry();
    // Read 6 replaced read 5, so the late answer with 9 employees is ignored. numEmployees is
    // compared rather than the rows, which the search still applied would filter.
    answers[6].next(ok({ employees: employees(3), numEmployees: 3 }));
    answers[5].next(ok({ employees: employees(9), numEmployees: 9 }));
    await settle();
    expect([ctrl.directory.failure(), ctrl.numEmployees()]).toEqual(['', 3]);
  });

  it('ends the session through the session service on a body with status 401, once', async () => {
    const { ctrl, answers, ended, logOut } = setUp();
    // The 401 sits in the body of a 200. The controller ends the session and passes no answer on,
    // hence no failure text.
    answers[0].next(ok({ status: 401 }));
    await settle();
    expect(ended).toEqual(['end']);
    expect(ctrl.directory.failure()).toBe('');
    // A 401 answer has ended the session app-wide before the screen sees it.
    logOut();
    ctrl.directory.retry();
    answers[1].next({ status: 401, statusText: '', data: null, body: { status: 401 }, url: '' });
    expect(ended).toEqual(['end']);
  });

  describe('the list kept for the session', () => {
    // Names in reverse of their order received, so that the first rows are found, not taken.
    const many = () => ok({ employees: employees(300, (i) => `Name ${String(300 - i).padStart(5, '0')}`), numEmployees: 300 });

    it('shows its first rows by name, and a second entry reads nothing while another token reads afresh', async () => {
      const first = setUp();
      // Stored before the read is answered, since the list is offered to the cache when its answer
      // arrives.
      TestBed.inject(StorageService).add('accessToken', 'tok-1');
      first.answers[0].next(many());
      await settle();
      expect(
        first.ctrl
          .groups()[0]
          .entries.slice(0, 2)
          .map((e) => e.emplName),
      ).toEqual(['Name 00001', 'Name 00002']);
      // The kept list is shown within the call, from the first rows that came with it, so nothing
      // has to settle.
      first.ctrl.getAllEmployeesForDistrict();
      expect([first.suffixes.length, first.ctrl.matchCount()]).toEqual([1, 300]);
      TestBed.inject(StorageService).add('accessToken', 'tok-2');
      first.ctrl.getAllEmployeesForDistrict();
      expect(first.suffixes).toHaveLength(2);
    });

    // The endings are functions because TestBed.inject must wait until setUp has configured the
    // module. The same token stays stored throughout, so the second read shows that the list was
    // let go, not that the token changed.
    it.each([
      ['the session ends', (s: ReturnType<typeof setUp>) => s.endSession()],
      ['a token is refused', () => TestBed.inject(AppEvents).emit('logout')],
    ])('is let go when %s, while the token is still stored', async (_, end) => {
      const first = setUp();
      TestBed.inject(StorageService).add('accessToken', 'tok-1');
      first.answers[0].next(many());
      await settle();
      end(first);
      first.ctrl.getAllEmployeesForDistrict();
      expect(first.suffixes).toHaveLength(2);
    });
  });
});
