import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { SessionService } from '../../core/session/session-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { EmplDirCtrl, SEARCH_DELAY_MS } from './empl-dir-ctrl';
import { DirectoryAnswer, EmployeeService, parseDirectory } from './employee-service';
import { INDEX_SLICE } from './directory-search';
import { StorageService } from '../../core/storage/storage-service';
import { AppEvents } from '../../core/events/app-events';

const employees = (n: number, name = (i: number) => `Name ${String(i).padStart(3, '0')}`) =>
  Array.from({ length: n }, (_, i) => ({ emplNo: i, emplName: name(i), deptDesc: `Dept ${i}`, locnDesc: `Site ${i}` }));
/** As the request pipeline gives a 200: a body that fails its check arrives as status 0. */
function ok(body: object): Answer<DirectoryAnswer> {
  const data = parseDirectory(body) ?? null;
  return { status: data ? 200 : 0, statusText: '', data, body, url: '' };
}
const shownCount = (ctrl: EmplDirCtrl) => ctrl.groups().flatMap((g) => g.entries).length;

function setUp(settings: Record<string, string> = {}) {
  const answers: Subject<Answer<DirectoryAnswer>>[] = [];
  const suffixes: unknown[] = [];
  const ended: unknown[] = [];
  const sessionEnded = new Subject<void>();
  let loggedIn = true;
  TestBed.configureTestingModule({
    providers: [
      EmplDirCtrl,
      {
        provide: EmployeeService,
        useValue: { getEmployeeList: (s: unknown) => (suffixes.push(s), answers[answers.push(new Subject()) - 1]) },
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
  afterEach(() => vi.useRealTimers());

  it('pages 25, 50, 60 through a directory of 60, then offers no more', () => {
    const { ctrl, answers, suffixes } = setUp();
    expect(suffixes).toEqual([[0, 0]]);
    answers[0].next(ok({ employees: employees(60), numEmployees: 60 }));
    const steps: [number, boolean][] = [[shownCount(ctrl), ctrl.moreToLoad()]];
    let completed = 0;
    for (let i = 0; i < 3; i++) {
      ctrl.loadMore(() => completed++);
      steps.push([shownCount(ctrl), ctrl.moreToLoad()]);
    }
    expect(steps).toEqual([[25, true], [50, true], [60, false], [60, false]]);
    expect(completed).toBe(3);
    expect(ctrl.curLimit()).toBe(75);
  });

  it('searches 250 ms after the last keystroke, from the top, and keeps the page count for the next search', () => {
    vi.useFakeTimers();
    const { ctrl, answers, scrolls } = setUp();
    answers[0].next(ok({ employees: employees(340, (i) => (i < 3 ? `Smith ${i}` : `Jones ${i}`)), numEmployees: 340 }));
    ctrl.loadMore();
    ctrl.loadMore();
    ctrl.searchChanged('s');
    ctrl.searchChanged('sm');
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    ctrl.searchChanged('SMI');
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(ctrl.filtered()).toHaveLength(340);
    vi.advanceTimersByTime(1);
    expect([ctrl.filtered().length, ctrl.moreToLoad(), scrolls.length]).toEqual([3, false, 1]);

    ctrl.searchChanged('jones');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(ctrl.curLimit()).toBe(75);
    expect(shownCount(ctrl)).toBe(75);
  });

  it('Cancel does nothing without a search text, and otherwise shows the whole list from the top at once', () => {
    vi.useFakeTimers();
    const { ctrl, answers, scrolls } = setUp();
    answers[0].next(ok({ employees: employees(40), numEmployees: 40 }));
    ctrl.resetSearch();
    expect(scrolls).toHaveLength(0);
    ctrl.searchChanged('Name 01');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(ctrl.filtered()).toHaveLength(10);
    // The field clears itself before it reports Cancel: the cleared text is still pending then.
    ctrl.searchChanged('');
    ctrl.resetSearch();
    expect([ctrl.userSearch(), ctrl.filtered().length, scrolls.length]).toEqual(['', 40, 2]);
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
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

  it('reports a failed load with Retry, keeps what it showed, and takes only the last of two answers', () => {
    const { ctrl, answers } = setUp();
    answers[0].next(ok({ employees: employees(30), numEmployees: 30 }));
    ctrl.reload();
    answers[1].next({ status: 500, statusText: '', data: null, body: null, url: '' });
    expect(ctrl.loadError()).toBe('Internal Server Error');
    expect(ctrl.filtered()).toHaveLength(30);
    // A success whose body says it failed, and one without an employee list.
    ctrl.reload();
    answers[2].next({ status: 0, statusText: '', data: null, body: { status: 503 }, url: '' });
    expect(ctrl.loadError()).toBe('Service Unavailable');
    ctrl.reload();
    answers[3].next(ok({ numEmployees: 4 }));
    expect(ctrl.loadError()).toBe('Cannot connect to server, please check your data settings and try again');

    ctrl.reload();
    ctrl.reload();
    answers[5].next(ok({ employees: employees(3), numEmployees: 3 }));
    answers[4].next(ok({ employees: employees(9), numEmployees: 9 }));
    expect([ctrl.loadError(), ctrl.numEmployees()]).toEqual(['', 3]);
  });

  it('ends the session through the session service on a body with status 401, once', () => {
    const { ctrl, answers, ended, logOut } = setUp();
    answers[0].next({ status: 0, statusText: '', data: null, body: { status: 401 }, url: '' });
    expect(ended).toEqual(['end']);
    expect(ctrl.loadError()).toBe('');
    // A 401 answer has ended the session app-wide before the screen sees it.
    logOut();
    ctrl.reload();
    answers[1].next({ status: 401, statusText: '', data: null, body: { status: 401 }, url: '' });
    expect(ended).toEqual(['end']);
  });

  describe('a large directory', () => {
    // Names in reverse of their order received, so that the first rows are found, not taken.
    const large = () => employees(INDEX_SLICE * 2, (i) => `Name ${String(INDEX_SLICE * 2 - i).padStart(5, '0')}`);

    it('shows its first rows by name at once, and searches once the index is made in slices', async () => {
      vi.useFakeTimers();
      const { ctrl, answers } = setUp();
      answers[0].next(ok({ employees: large(), numEmployees: INDEX_SLICE * 2 }));
      expect(ctrl.groups()[0].entries.slice(0, 2).map((e) => e.emplName)).toEqual(['Name 00001', 'Name 00002']);
      expect([shownCount(ctrl), ctrl.matchCount(), ctrl.moreToLoad()]).toEqual([25, INDEX_SLICE * 2, false]);
      ctrl.searchChanged('name 0000');
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
      expect(shownCount(ctrl)).toBe(25);
      await vi.runAllTimersAsync();
      expect([shownCount(ctrl), ctrl.matchCount()]).toEqual([9, 9]);
    });

    it('is kept for the session: a second entry reads nothing, another token reads afresh', async () => {
      vi.useFakeTimers();
      const first = setUp();
      TestBed.inject(StorageService).add('accessToken', 'tok-1');
      first.answers[0].next(ok({ employees: large(), numEmployees: INDEX_SLICE * 2 }));
      await vi.runAllTimersAsync();
      first.ctrl.getAllEmployeesForDistrict();
      expect([first.suffixes.length, first.ctrl.matchCount()]).toEqual([1, INDEX_SLICE * 2]);
      TestBed.inject(StorageService).add('accessToken', 'tok-2');
      first.ctrl.getAllEmployeesForDistrict();
      expect(first.suffixes).toHaveLength(2);
    });

    it.each([
      ['the session ends', (s: ReturnType<typeof setUp>) => s.endSession()],
      ['a token is refused', () => TestBed.inject(AppEvents).emit('logout')],
    ])('is let go when %s, while the token is still stored', async (_, end) => {
      vi.useFakeTimers();
      const first = setUp();
      TestBed.inject(StorageService).add('accessToken', 'tok-1');
      first.answers[0].next(ok({ employees: large(), numEmployees: INDEX_SLICE * 2 }));
      await vi.runAllTimersAsync();
      end(first);
      first.ctrl.getAllEmployeesForDistrict();
      expect(first.suffixes).toHaveLength(2);
    });
  });
});
