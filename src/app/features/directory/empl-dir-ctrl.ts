import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Observable, defer, finalize, map, of, switchMap } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { RestResponseService } from '../../core/http/rest-response-service';
import { SessionService } from '../../core/session/session-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { Loader } from '../../shared/loader';
import { DirectoryCache, KeptDirectory } from './directory-cache';
import { DIRECTORY_FIRST_ROWS } from './directory-first-rows';
import { DirectoryGroup, IndexedEntry, groupByInitial } from './directory-search';
import { DirectoryThread } from './directory-thread';
import { DirectoryEntry, EmployeeService, WHOLE_DIRECTORY, answerFailure, endsSession } from './employee-service';
import { employeeDetailAddress } from './directory-addresses';

/** How long after the last keystroke the search runs. */
export const SEARCH_DELAY_MS = 250;

/**
 * The directory list: the whole directory held in its own thread, which searches and sorts it;
 * this side pages through the matches it sends back.
 */
@Injectable()
export class EmplDirCtrl {
  private readonly employeeService = inject(EmployeeService);
  private readonly restResponse = inject(RestResponseService);
  private readonly sessionService = inject(SessionService);
  private readonly settingsStore = inject(DistrictSettingsStore);
  private readonly navCtrl = inject(NavController);
  private readonly cache = inject(DirectoryCache);

  /** How many entries the list holds. */
  readonly total = signal(0);
  readonly numEmployees = signal(0);
  readonly userSearch = signal('');
  /** The first rows of the search shown, as many as the page count asked for. */
  readonly filtered = signal<readonly IndexedEntry[]>([]);
  /** How many entries match the search shown. */
  readonly matchCount = signal(0);
  readonly displayNum = DIRECTORY_FIRST_ROWS;
  readonly curLimit = signal(DIRECTORY_FIRST_ROWS);
  readonly groups = computed<readonly DirectoryGroup[]>(() => groupByInitial(this.filtered(), this.curLimit()));
  readonly showLocation = signal(false);
  /**
   * The list on screen, held in its thread. A failed reload keeps the list shown searchable;
   * Retry always reads afresh.
   */
  readonly directory = new Loader<KeptDirectory>({
    failureText: (answer) => this.restResponse.getErrorMessage(answerFailure(answer)),
  });

  readonly moreToLoad = computed(() => this.curLimit() < this.matchCount());

  private shown: KeptDirectory | undefined;
  /** A list not kept (read for a part of the directory, or outside a session): this screen ends its thread. */
  private owned: DirectoryThread | undefined;
  /** Counts the searches asked, so that only the last one's rows are shown. */
  private searchId = 0;
  private destroyed = false;
  /** The search text whose rows are shown: the last one asked for. */
  private appliedSearch = '';
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollToTop: () => void = () => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.cancelPendingSearch();
      this.owned?.close();
    });
  }

  /** The page's way to bring its list back to the top. */
  setScrollToTop(scroll: () => void): void {
    this.scrollToTop = scroll;
  }

  /** The list kept for the session is shown again; a Retry always reads afresh. */
  getAllEmployeesForDistrict(suffix: readonly (string | number)[] = WHOLE_DIRECTORY): void {
    this.showLocation.set(this.settingsStore.settings()?.['DirectoryListLocationDepartment'] === 'L');
    const kept = suffix === WHOLE_DIRECTORY ? this.cache.get() : undefined;
    if (kept) {
      this.directory.show(kept);
      this.present(kept);
      return;
    }
    this.directory.load(
      () => this.readList(suffix),
      () => {
        const shown = this.directory.value();
        if (shown && shown !== this.shown) this.present(shown);
      },
    );
  }

  /** Asks for the rows of the search text applied, as many as the page count. */
  filterAndGroup(complete: () => void = () => undefined): void {
    const shown = this.shown;
    if (!shown) {
      complete();
      return;
    }
    const id = ++this.searchId;
    this.appliedSearch = this.userSearch();
    shown.thread.search(id, this.userSearch(), this.curLimit()).then(
      ({ count, rows }) => {
        if (!this.destroyed && id === this.searchId && shown === this.shown) {
          this.matchCount.set(count);
          this.filtered.set(rows);
        }
        complete();
      },
      // The list was let go (its session ended): nothing left to show.
      () => complete(),
    );
  }

  /** Every keystroke: the search runs once typing has paused. */
  searchChanged(text: string): void {
    this.userSearch.set(text);
    this.cancelPendingSearch();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.doSearch();
    }, SEARCH_DELAY_MS);
  }

  doSearch(): void {
    this.cancelPendingSearch();
    // Asked first: the directory's thread searches while this one scrolls.
    this.filterAndGroup();
    this.scrollToTop();
  }

  /** "Cancel": nothing to do when no search text is typed or applied. */
  resetSearch(): void {
    if (this.userSearch() === '' && this.appliedSearch === '' && this.searchTimer === undefined) return;
    this.userSearch.set('');
    this.doSearch();
  }

  /** The end of the list came into view: 25 more, when there are more. */
  loadMore(complete: () => void = () => undefined): void {
    if (!this.moreToLoad()) {
      complete();
      return;
    }
    this.curLimit.update((limit) => limit + this.displayNum);
    this.filterAndGroup(complete);
  }

  openEmployee(entry: DirectoryEntry): void {
    void this.navCtrl.navigateForward(employeeDetailAddress(entry.emplNo));
  }

  logout(): void {
    this.sessionService.endSession();
  }

  /**
   * The list read and loaded into a thread of its own, whose worker starts while the request
   * goes through the pipeline and then reads the answer itself. A read replaced by a newer one,
   * or ended with its screen, ends its thread.
   */
  private readList(suffix: readonly (string | number)[]): Observable<Answer<KeptDirectory>> {
    return defer(() => {
      const thread = new DirectoryThread();
      let taken = false;
      return this.employeeService.getEmployeeList(suffix, thread).pipe(
        map((answer): Answer<KeptDirectory> =>
          answer.data ? { ...answer, data: { thread, loaded: answer.data } } : { ...answer, data: null },
        ),
        switchMap((answer) => this.unlessSessionEnds(answer)),
        map((answer) => {
          if (answer.data) {
            taken = true;
            this.own(answer.data, suffix === WHOLE_DIRECTORY);
          }
          return answer;
        }),
        finalize(() => taken || thread.close()),
      );
    });
  }

  /** The whole directory is kept for the session; any other list belongs to this screen. */
  private own(directory: KeptDirectory, whole: boolean): void {
    this.owned?.close();
    this.owned = undefined;
    if (!whole || !this.cache.keep(directory)) this.owned = directory.thread;
  }

  /** An answer that ends the session is no failure to show: the screen goes with the session. */
  private unlessSessionEnds(answer: Answer<KeptDirectory>): Observable<Answer<KeptDirectory>> {
    if (!endsSession(answer)) return of(answer);
    // A 401 answer has usually ended the session app-wide already, before this runs.
    if (this.sessionService.isUserLoggedIn()) this.logout();
    return NEVER;
  }

  /** A list on screen: its first rows at once, then the search typed, if any. */
  private present(kept: KeptDirectory): void {
    const { total, numEmployees, rows } = kept.loaded;
    this.shown = kept;
    this.total.set(total);
    this.numEmployees.set(numEmployees);
    if (this.userSearch() === '' && this.curLimit() <= DIRECTORY_FIRST_ROWS) {
      this.searchId++;
      this.appliedSearch = '';
      this.matchCount.set(total);
      this.filtered.set(rows);
    } else {
      this.filterAndGroup();
    }
  }

  private cancelPendingSearch(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }
}
