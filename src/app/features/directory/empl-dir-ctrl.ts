import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { RestResponseService } from '../../core/http/rest-response-service';
import { SessionService } from '../../core/session/session-service';
import { DistrictSettingsStore } from '../../core/storage/district-settings';
import { DirectoryGroup, DirectoryIndex, IndexedEntry, filterEntries, firstByName, groupByInitial, INDEX_SLICE, indexDirectory, indexDirectoryInSlices } from './directory-search';
import { DirectoryCache } from './directory-cache';
import { DirectoryAnswer, DirectoryEntry, EmployeeService, WHOLE_DIRECTORY, answerFailure, endsSession } from './employee-service';
import { employeeDetailAddress } from './directory-addresses';

/** How long after the last keystroke the search runs. */
export const SEARCH_DELAY_MS = 250;

/** The directory list: the whole directory held in memory, searched, sorted and paged here. */
@Injectable()
export class EmplDirCtrl {
  private readonly employeeService = inject(EmployeeService);
  private readonly restResponse = inject(RestResponseService);
  private readonly sessionService = inject(SessionService);
  private readonly settingsStore = inject(DistrictSettingsStore);
  private readonly navCtrl = inject(NavController);
  private readonly cache = inject(DirectoryCache);

  readonly allEmployees = signal<readonly DirectoryEntry[]>([]);
  readonly numEmployees = signal(0);
  readonly userSearch = signal('');
  readonly filtered = signal<readonly IndexedEntry[]>([]);
  readonly groups = signal<readonly DirectoryGroup[]>([]);
  readonly displayNum = 25;
  readonly curLimit = signal(25);
  readonly showLocation = signal(false);
  /** The connection or status text of a failed load; empty once a load worked. */
  readonly loadError = signal('');
  /** Whether a directory has arrived, so that an empty one can say so. */
  readonly loaded = signal(false);

  /** How many entries match; the whole list while the index is still being made. */
  readonly matchCount = computed(() => (this.indexReady() ? this.filtered().length : this.allEmployees().length));

  readonly moreToLoad = computed(
    () => this.curLimit() < this.allEmployees().length && this.curLimit() < this.filtered().length,
  );

  /** Absent while the index of the list shown is being made: the first rows stand in meanwhile. */
  private index: DirectoryIndex | undefined;
  private readonly indexReady = signal(false);
  private firstRows: readonly IndexedEntry[] = [];
  /** Counts the lists received, so that the making of an older one's index stops. */
  private generation = 0;
  private destroyed = false;
  /** The search text that `filtered` was made for. */
  private filteredFor: string | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private request?: Subscription;
  private scrollToTop: () => void = () => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.cancelPendingSearch();
      this.request?.unsubscribe();
    });
  }

  /** The page's way to bring its list back to the top. */
  setScrollToTop(scroll: () => void): void {
    this.scrollToTop = scroll;
  }

  getAllEmployeesForDistrict(suffix: readonly (string | number)[] = WHOLE_DIRECTORY): void {
    this.showLocation.set(this.settingsStore.settings()?.['DirectoryListLocationDepartment'] === 'L');
    const kept = suffix === WHOLE_DIRECTORY ? this.cache.get() : undefined;
    if (kept) {
      this.show(kept.employees, kept.numEmployees, kept.index);
      return;
    }
    // A Retry replaces a load still on its way: only the last one fills the screen.
    this.request?.unsubscribe();
    this.request = this.employeeService.getEmployeeList(suffix).subscribe((answer) => this.received(answer, suffix === WHOLE_DIRECTORY));
  }

  /** Retry: always read afresh. */
  reload(): void {
    this.cache.drop();
    this.getAllEmployeesForDistrict();
  }

  filterAndGroup(): void {
    if (!this.index) {
      // The search runs once the index is made; until then the first rows by name show.
      this.groups.set(groupByInitial(this.firstRows, this.curLimit()));
      return;
    }
    const search = this.userSearch();
    if (search !== this.filteredFor) {
      this.filtered.set(filterEntries(this.index, search));
      this.filteredFor = search;
    }
    this.groups.set(groupByInitial(this.filtered(), this.curLimit()));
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
    if (this.userSearch() === '' && this.filteredFor === '' && this.searchTimer === undefined) return;
    this.userSearch.set('');
    this.doSearch();
  }

  /** The end of the list came into view: 25 more, when there are more. */
  loadMore(complete: () => void = () => undefined): void {
    if (this.moreToLoad()) {
      this.curLimit.update((limit) => limit + this.displayNum);
      this.filterAndGroup();
    }
    complete();
  }

  openEmployee(entry: DirectoryEntry): void {
    void this.navCtrl.navigateForward(employeeDetailAddress(entry.emplNo));
  }

  logout(): void {
    this.sessionService.endSession();
  }

  private received(answer: Answer<DirectoryAnswer>, whole: boolean): void {
    if (endsSession(answer)) {
      // A 401 answer has usually ended the session app-wide already, before this runs.
      if (this.sessionService.isUserLoggedIn()) this.logout();
      return;
    }
    if (!answer.data) {
      // What was shown before stays; the failure says what happened and offers Retry.
      this.loadError.set(this.restResponse.getErrorMessage(answerFailure(answer)));
      return;
    }
    this.loadError.set('');
    const { employees, numEmployees } = answer.data;
    // A small directory is indexed at once; a large one shows its first rows first.
    if (employees.length <= INDEX_SLICE) {
      const index = indexDirectory(employees);
      if (whole) this.cache.keep({ employees, numEmployees, index });
      this.show(employees, numEmployees, index);
      return;
    }
    this.show(employees, numEmployees, undefined);
    const generation = this.generation;
    void indexDirectoryInSlices(
      employees,
      (next) => setTimeout(next),
      () => this.destroyed || generation !== this.generation,
    ).then((index) => {
      if (whole) this.cache.keep({ employees, numEmployees, index });
      this.show(employees, numEmployees, index);
    });
  }

  /** A list on screen: with its index, searched; without, its first rows while the index is made. */
  private show(employees: readonly DirectoryEntry[], numEmployees: number, index: DirectoryIndex | undefined): void {
    // Whatever index is still being made belongs to a list no longer shown.
    this.generation++;
    if (!index) {
      this.firstRows = firstByName(employees, this.displayNum);
    }
    this.loaded.set(true);
    this.allEmployees.set(employees);
    this.numEmployees.set(numEmployees);
    this.index = index;
    this.indexReady.set(index !== undefined);
    this.filteredFor = undefined;
    if (!index) this.filtered.set(this.firstRows);
    this.filterAndGroup();
  }

  private cancelPendingSearch(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }
}
