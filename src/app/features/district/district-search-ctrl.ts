import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { LOGIN_ADDRESS, WELCOME_ADDRESS } from '../../core/app-addresses';
import { MenuPanel } from '../../core/frame/menu-panel';
import { Answer } from '../../core/http/answer';
import { EndpointService } from '../../core/http/endpoint-service';
import { CONNECTION_ERROR_TEXT, RestResponseService } from '../../core/http/rest-response-service';
import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';
import { UsState } from '../../shared/states';
import { DistrictRecord, districtsOf } from '../../core/storage/district-record';
import { DistrictService } from './district-service';
import { RecentDistricts, withRecentDistrict } from './recent-districts';
import { SearchMode, districtListTitle } from './search-mode';
import { formatZip, isValidZip } from './zip-format';
import { DISTRICT_LIST_ADDRESS } from './district-addresses';

export const NOT_ENABLED_TEXT = 'Velmora is not enabled for a district matching your search.';
export const MISSING_NAME_OR_STATE_TEXT = 'Please enter both a district name and a state.';
export const POSITION_UNAVAILABLE_TEXT = 'Unable to read your position; enable Location Services or check your connection.';
/** The discovery service refuses lookups whose date is off, as it is on a phone whose clock is wrong. */
export const LOOKUP_REFUSED_TEXT =
  "The district search was refused. Please check that your phone's date and time are set correctly, then try again.";

/** How many districts the list draws at first, and how many more each time its end comes into view. */
export const DISTRICTS_PER_PAGE = 50;

/**
 * Finding and picking the district. The welcome screen and the district list screen each get
 * their own instance; the search mode that connects them lives in `DistrictService`.
 */
@Injectable()
export class DistrictSearchCtrl {
  private readonly districtService = inject(DistrictService);
  private readonly endpointService = inject(EndpointService);
  private readonly restResponseService = inject(RestResponseService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly panel = inject(MenuPanel);
  private readonly router = inject(Router);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  readonly districtName = signal('');
  readonly districtState = signal('');
  readonly districtZip = signal('');
  readonly validZip = signal(false);
  readonly districts = signal<DistrictRecord[]>([]);
  readonly recentDistricts = signal<DistrictRecord[]>([]);
  readonly errors = signal<string[]>([]);
  readonly geolocationError = signal('');
  readonly pageTitle = signal('');
  readonly states = signal<readonly UsState[]>([]);
  /** How many of the districts found the list draws: a long answer is drawn a page at a time. */
  readonly shownCount = signal(DISTRICTS_PER_PAGE);
  /** Whether "view recent districts" has anything to show. */
  readonly hasRecentDistricts = signal(false);

  readonly mode = this.districtService.originatingPage;
  /** The choice field offers the codes alone, in alphabetical order. */
  readonly stateCodes = computed(() =>
    this.states()
      .map((s) => s.stateCode)
      .sort(),
  );
  readonly canSearchByName = computed(() => this.districtName().trim() !== '' && this.districtState() !== '');
  readonly canSearchByZip = computed(() => this.districtZip() !== '' && this.validZip());
  readonly hasMessages = computed(() => this.errors().length > 0 || this.geolocationError() !== '');
  readonly shownDistricts = computed(() => this.districts().slice(0, this.shownCount()));
  readonly moreDistricts = computed(() => this.districts().length > this.shownCount());
  /** A list longer than a page says how long it is, and how to make it shorter. */
  readonly countLine = computed(() => {
    const total = this.districts().length;
    return total > DISTRICTS_PER_PAGE
      ? `${total.toLocaleString('en-US')} districts found. Scroll for more, or go back and narrow your search.`
      : '';
  });

  /** The start steps: straight to sign-in when a district is chosen, else resume the search. */
  init(): void {
    this.states.set(this.districtService.getStateList());
    if (this.storage.has(StoreKeys.selectedDistrict)) {
      void this.nav.navigateForward(LOGIN_ADDRESS);
      return;
    }
    const mode = this.districtService.getOriginatingPage();
    if (mode === 'geo') void this.searchDistrictsByGeo();
    else if (mode === 'recent') this.searchDistrictsByRecent();
  }

  searchBy(mode: SearchMode): void {
    this.districtService.setOriginatingPage(mode);
    void this.nav.navigateForward(DISTRICT_LIST_ADDRESS);
  }

  searchByStateAndName(): void {
    this.errors.set([]);
    const name = this.districtName().trim();
    const state = this.districtState();
    if (!name || !state) {
      this.errors.set([MISSING_NAME_OR_STATE_TEXT]);
      return;
    }
    this.districtService.setOriginatingPage('state');
    this.districtService.getDistrictsByNameAndState(name, state).subscribe((a) => this.districtResultHandler(a));
  }

  searchDistrictsByZip(): void {
    if (!this.validZip()) return;
    this.districtService.setOriginatingPage('zip');
    this.districtService.getDistrictsByZip(this.districtZip()).subscribe((a) => this.districtResultHandler(a));
  }

  async searchDistrictsByGeo(): Promise<void> {
    this.districtService.setOriginatingPage('geo');
    this.geolocationError.set('');
    this.openDistrictList();
    const position = await this.districtService.getCurrentLocation();
    // The position can take ten seconds; a screen left meanwhile asks for nothing more.
    if (this.left) return;
    if (!position) {
      this.geolocationError.set(POSITION_UNAVAILABLE_TEXT);
      return;
    }
    this.districtService.getDistrictsByGeo(position.latitude, position.longitude).subscribe((a) => this.districtResultHandler(a));
  }

  searchDistrictsByRecent(): void {
    this.districtService.setOriginatingPage('recent');
    this.openDistrictList();
    this.recentDistricts.set(this.getRecentDistricts().list);
  }

  /** Reformats the ZIP field after a change and returns the text it should now show. */
  zipVal(typed: string): string {
    const zip = formatZip(typed);
    this.districtZip.set(zip);
    this.validZip.set(isValidZip(zip));
    return zip;
  }

  /**
   * A lookup's answer. A search that finds nothing says so as a failed one does, so that the
   * first screen everyone meets never just stays as it was. A lookup that got no answer at all
   * says the connection is down: "not enabled" would send the user looking for another district.
   * One that never left the phone (its signing failed) is no connection failure.
   */
  districtResultHandler(answer: Answer<DistrictRecord[]>): void {
    this.errors.set([]);
    this.geolocationError.set('');
    this.shownCount.set(DISTRICTS_PER_PAGE);
    if (answer.status === 401) {
      this.errors.set([LOOKUP_REFUSED_TEXT]);
      return;
    }
    if (answer.status === 0 && !answer.unreadable && !answer.notSent) {
      this.errors.set([CONNECTION_ERROR_TEXT]);
      return;
    }
    if (!this.restResponseService.isSuccess(answer)) {
      this.errors.set([NOT_ENABLED_TEXT]);
      return;
    }
    const found = answer.data ?? [];
    if (!found.length) this.errors.set([NOT_ENABLED_TEXT]);
    this.districts.set(found);
  }

  /** The end of the list came into view: the next page, when there is one. */
  showMoreDistricts(complete: () => void = () => undefined): void {
    if (this.moreDistricts()) this.shownCount.update((count) => count + DISTRICTS_PER_PAGE);
    complete();
  }

  /** Picks a district: it becomes the service address of every later call, then sign-in. */
  saveDistrict(district: DistrictRecord): void {
    this.endpointService.setBaseUri(district.dataUrl);
    this.storage.add(StoreKeys.selectedDistrict, district);
    this.addDistrictToRecents(district);
    void this.nav.navigateForward(LOGIN_ADDRESS);
  }

  getRecentDistricts(): RecentDistricts {
    const stored = this.storage.get<Partial<RecentDistricts>>(StoreKeys.recents);
    return { list: districtsOf(stored?.list) };
  }

  /** The welcome screen before it shows: the menu stays shut while no one is signed in. */
  enterWelcome(): void {
    this.panel.setDraggable(false);
    this.refreshRecentDistricts();
  }

  refreshRecentDistricts(): void {
    this.hasRecentDistricts.set(this.getRecentDistricts().list.length > 0);
  }

  goBack(): void {
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack(WELCOME_ADDRESS);
  }

  /** The list screen before it shows: nothing found yet, no messages, the mode's title. */
  prepareList(): void {
    this.panel.setDraggable(false);
    this.districts.set([]);
    this.shownCount.set(DISTRICTS_PER_PAGE);
    this.errors.set([]);
    this.geolocationError.set('');
    this.pageTitle.set(districtListTitle(this.districtService.getOriginatingPage()));
  }

  /** The list screen after it shows: its title, then the start steps. */
  enterList(): void {
    this.pageTitle.set(districtListTitle(this.districtService.getOriginatingPage()));
    this.init();
  }

  /** The list screen before it is left: no title, and the typed search is forgotten. */
  leaveList(): void {
    this.pageTitle.set('');
    this.districtName.set('');
    this.districtState.set('');
    this.districtZip.set('');
    this.validZip.set(false);
  }

  private addDistrictToRecents(district: DistrictRecord): void {
    const { list } = this.getRecentDistricts();
    this.storage.remove(StoreKeys.recents);
    this.storage.add(StoreKeys.recents, { list: withRecentDistrict(list, district) } satisfies RecentDistricts);
  }

  private openDistrictList(): void {
    if (!this.router.url.startsWith(DISTRICT_LIST_ADDRESS)) void this.nav.navigateForward(DISTRICT_LIST_ADDRESS);
  }
}
