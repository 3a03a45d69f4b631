import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { RestResponseService } from '../../core/http/rest-response-service';
import { Log } from '../../core/log/log';
import { SessionService } from '../../core/session/session-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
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
  private readonly log = inject(Log);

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
  /** The connection or status text of a failed load; empty once a load worked. */
  readonly loadError = signal('');
  /** Whether a directory has arrived, so that an empty one can say so. */
  readonly loaded = signal(false);

  readonly moreToLoad = computed(() => this.curLimit() < this.matchCount());

  private shown: KeptDirectory | undefined;
  /** A list not kept (read for a part of the directory, or outside a session): this screen ends its thread. */
  private owned: DirectoryThread | undefined;
  /** The thread of the list on its way. */
  private loading: DirectoryThread | undefined;
  /** Counts the lists received, so that an older one arriving late is let go. */
  private generation = 0;
  /** Counts the searches asked, so that only the last one's rows are shown. */
  private searchId = 0;
  private destroyed = false;
  /** The search text whose rows are shown: the last one asked for. */
  private appliedSearch = '';
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private request?: Subscription;
  private scrollToTop: () => void = () => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.cancelPendingSearch();
      this.request?.unsubscribe();
      this.owned?.close();
      this.loading?.close();
    });
  }

  /** The page's way to bring its list back to the top. */
  setScrollToTop(scroll: () => void): void {
    this.scrollToTop = scroll;
  }

  getAllEmployeesForDistrict(suffix: readonly (string | number)[] = WHOLE_DIRECTORY, fresh = false): void {
    this.showLocation.set(this.settingsStore.settings()?.['DirectoryListLocationDepartment'] === 'L');
    const kept = suffix === WHOLE_DIRECTORY && !fresh ? this.cache.get() : undefined;
    if (kept) {
      this.show(kept);
      return;
    }
    // A Retry replaces a load still on its way: only the last one fills the screen.
    this.request?.unsubscribe();
    this.loading?.close();
    const generation = ++this.generation;
    // Its worker starts while the list downloads.
    const thread = (this.loading = new DirectoryThread());
    this.request = this.employeeService
      .getEmployeeList(suffix)
      .subscribe((answer) => this.received(answer, thread, suffix === WHOLE_DIRECTORY, generation));
  }

  /** Retry: always read afresh; the list shown stays searchable until the new one is in. */
  reload(): void {
    this.getAllEmployeesForDistrict(WHOLE_DIRECTORY, true);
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
    this.scrollToTop();
    this.filterAndGroup();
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

  private received(answer: Answer<string>, thread: DirectoryThread, whole: boolean, generation: number): void {
    if (answer.data === null) {
      this.loading = undefined;
      thread.close();
      this.failed(answer);
      return;
    }
    void thread.load(answer.data).then(
      (loaded) => {
        if (this.loading === thread) this.loading = undefined;
        if (this.destroyed || generation !== this.generation) {
          thread.close();
        } else if (loaded.kind === 'refused') {
          thread.close();
          this.log.warn('A success answer did not have the expected shape; treated as no answer');
          this.failed({ status: 0, statusText: '', data: null, body: loaded.body, url: answer.url, unreadable: true });
        } else {
          const kept = { thread, loaded };
          this.owned?.close();
          this.owned = undefined;
          if (!whole || !this.cache.keep(kept)) this.owned = thread;
          this.show(kept);
        }
      },
      () => undefined,
    );
  }

  private failed(answer: Answer<unknown>): void {
    if (endsSession(answer)) {
      // A 401 answer has usually ended the session app-wide already, before this runs.
      if (this.sessionService.isUserLoggedIn()) this.logout();
      return;
    }
    // What was shown before stays; the failure says what happened and offers Retry.
    this.loadError.set(this.restResponse.getErrorMessage(answerFailure(answer)));
  }

  /** A list on screen: its first rows at once, then the search typed, if any. */
  private show(kept: KeptDirectory): void {
    const { total, numEmployees, rows } = kept.loaded;
    this.shown = kept;
    this.loadError.set('');
    this.loaded.set(true);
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
