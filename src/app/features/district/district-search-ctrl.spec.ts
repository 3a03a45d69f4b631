/*
 * Exercises the district search controller with its real district and storage services, while
 * HTTP, position, navigation and the router are replaced by simple fakes. Shared variables
 * describe the surroundings and are renewed before each test; a test adjusts them, calls
 * `create()`, acts, and then checks the signals, the recorded requests and the navigation calls.
 * Further tests cover the parsing of discovery answers and the check that keeps a district's
 * address apart from the discovery service's own.
 */
import { MenuPanel } from '../../core/frame/menu-panel';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { CONNECTION_ERROR_TEXT } from '../../core/http/rest-response-service';
import { ApiAddress } from '../../core/http/api-address';
import { ConfigurationService } from '../../core/http/configuration-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { HttpApi } from '../../core/http/http-api';
import { Position, PositionAdapter } from '../../core/platform/position';
import { StorageService } from '../../core/storage/storage-service';
import { DistrictRecord } from '../../core/storage/district-record';
import {
  DISTRICTS_PER_PAGE,
  DistrictSearchCtrl,
  LOOKUP_REFUSED_TEXT,
  MISSING_NAME_OR_STATE_TEXT,
  NOT_ENABLED_TEXT,
  POSITION_UNAVAILABLE_TEXT,
} from './district-search-ctrl';
import { discoveryParse, DistrictService } from './district-service';
import { MemoryStore, memoryStoreProviders } from '../../core/storage/testing/memory-store';

/**
 * Ends with a slash, because the expected request addresses are formed by appending the path
 * directly.
 */
const ADMIN = 'https://discovery.example/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/';
/**
 * Its data address lies outside `ADMIN`, so the parser keeps it as a usable district.
 */
const lakeshore: DistrictRecord = {
  districtGuid: 'G-1',
  districtName: 'Lakeshore Unified School District',
  dataUrl: 'https://lakeshore.example/d/lakeshore',
};
/**
 * Builds a successful answer. The controller reads `data`; `body` repeats the same rows in the
 * shape the service sends.
 */
const ok = (data: DistrictRecord[]): Answer<DistrictRecord[]> => ({
  status: 200,
  statusText: 'OK',
  data,
  body: { districts: data },
  url: '',
});

describe('districtSearchCtrl', () => {
  // Kept at this level so that a test can also inspect the raw stored text.
  let store: MemoryStore;
  // Collects each address passed to the fake HTTP client; an empty array proves that no request
  // was made.
  let sent: ApiAddress[];
  let answer: Observable<Answer>;
  let position: Position | undefined;
  let router: { url: string };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

  // Builds the module and the controller. Call it once per test, and before any other
  // `TestBed.inject`, since TestBed refuses further configuration once something has been
  // injected. `store` and `nav` are taken over at this moment, whereas `answer` and `position` are
  // read only when a request or a position is asked for.
  function create(): DistrictSearchCtrl {
    TestBed.configureTestingModule({
      providers: [
        DistrictSearchCtrl,
        ...memoryStoreProviders(store),
        { provide: ConfigurationService, useValue: { discoveryEndpoint: ADMIN } },
        { provide: HttpApi, useValue: { get: (a: ApiAddress) => (sent.push(a), answer) } },
        { provide: PositionAdapter, useValue: { current: async () => position } },
        { provide: NavController, useValue: nav },
        { provide: MenuPanel, useValue: { setDraggable: () => undefined } },
        { provide: Router, useValue: router },
      ],
    });
    return TestBed.inject(DistrictSearchCtrl);
  }

  beforeEach(() => {
    store = new MemoryStore();
    sent = [];
    // `of` delivers during `subscribe`, so results can be checked right after a search without
    // waiting.
    answer = of(ok([lakeshore]));
    position = { latitude: 38.5816, longitude: -121.4944 };
    // Not the list screen, so by default a position or recent search has to navigate there.
    router = { url: '/app/welcome' };
    nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), back: vi.fn() };
  });

  describe('start steps', () => {
    it('go straight to sign-in when a district is chosen, without searching', () => {
      const ctrl = create();
      // A stored district wins over the 'geo' mode set next: `init` returns before it looks at the
      // mode.
      TestBed.inject(StorageService).add('selectedDistrict', lakeshore);
      TestBed.inject(DistrictService).setOriginatingPage('geo');
      ctrl.init();
      expect(nav.navigateForward).toHaveBeenCalledWith('/app/login');
      expect(sent).toEqual([]);
      // The states are filled in before that early return, so they are present on this path too.
      expect(ctrl.states()).toHaveLength(59);
    });

    it('resume a position search on the list screen without opening it again', async () => {
      // Already on the list address, so `openDistrictList` skips the navigation.
      router.url = '/app/districtList';
      const ctrl = create();
      TestBed.inject(DistrictService).setOriginatingPage('geo');
      ctrl.init();
      // `init` does not hand back the promise of the position search, so the test polls until the
      // request appears. Latitude comes before longitude in the path.
      await vi.waitFor(() => expect(sent.map((a) => a.wire)).toEqual([ADMIN + 'discovery/gpslookup/38.5816/-121.4944']));
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(ctrl.districts()).toEqual([lakeshore]);
    });

    it('show the stored recent districts in recent mode, without a request', () => {
      router.url = '/app/districtList';
      const ctrl = create();
      // The damaged second entry is dropped when the stored list is read, leaving only the usable
      // district.
      TestBed.inject(StorageService).add('recents', { list: [lakeshore, { broken: true }] });
      TestBed.inject(DistrictService).setOriginatingPage('recent');
      ctrl.init();
      expect(ctrl.recentDistricts()).toEqual([lakeshore]);
      expect(sent).toEqual([]);
    });

    it('do nothing more without a mode', () => {
      const ctrl = create();
      // Only 'geo' and 'recent' make `init` continue; otherwise it ends after filling in the
      // states.
      ctrl.init();
      expect(sent).toEqual([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('opens the list screen in the mode chosen on the welcome screen', () => {
    const ctrl = create();
    ctrl.searchBy('zip');
    // The list screen has a different controller instance, so the mode must travel through the
    // shared service.
    expect(TestBed.inject(DistrictService).getOriginatingPage()).toBe('zip');
    expect(nav.navigateForward).toHaveBeenCalledWith('/app/districtList');
  });

  describe('name and state search', () => {
    // The name is trimmed before it is checked, so three spaces count as no name.
    it.each([
      ['no name', '', 'CA'],
      ['a name of spaces', '   ', 'CA'],
      ['no state', 'Lakeshore', ''],
    ])('with %s asks for both and sends nothing', (_, name, state) => {
      const ctrl = create();
      ctrl.districtName.set(name);
      ctrl.districtState.set(state);
      // The computed flag and the search method check the input separately, so both are tested.
      expect(ctrl.canSearchByName()).toBe(false);
      ctrl.searchByStateAndName();
      expect(ctrl.errors()).toEqual([MISSING_NAME_OR_STATE_TEXT]);
      expect(sent).toEqual([]);
    });

    it('sends the state and the name as typed, signed as composed and encoded on the wire', () => {
      const ctrl = create();
      // Only the outer spaces go: '  Lakeshore Unified ' becomes 'Lakeshore Unified'. The inner
      // space stays as it is in `composed` and turns into %20 in `wire`.
      ctrl.districtName.set('  Lakeshore Unified ');
      ctrl.districtState.set('CA');
      ctrl.searchByStateAndName();
      expect(sent).toEqual([
        {
          composed: ADMIN + 'discovery/textlookup/CA/Lakeshore Unified',
          wire: ADMIN + 'discovery/textlookup/CA/Lakeshore%20Unified',
        },
      ]);
      expect(TestBed.inject(DistrictService).getOriginatingPage()).toBe('state');
      expect(ctrl.districts()).toEqual([lakeshore]);
    });
  });

  describe('ZIP search', () => {
    it('sends nothing until the ZIP is valid, then the formatted ZIP', () => {
      const ctrl = create();
      // Four digits come back unchanged but are not valid, so the search returns before it sets a
      // mode or sends anything.
      expect(ctrl.zipVal('9581')).toBe('9581');
      expect(ctrl.canSearchByZip()).toBe(false);
      ctrl.searchDistrictsByZip();
      expect(sent).toEqual([]);

      // Nine digits gain a hyphen after the fifth. `zipVal` stores the formatted text and its
      // validity together, and the request uses the stored text.
      expect(ctrl.zipVal('958141234')).toBe('95814-1234');
      expect(ctrl.canSearchByZip()).toBe(true);
      ctrl.searchDistrictsByZip();
      // Exactly one address in the list also confirms that the earlier, invalid attempt sent
      // nothing.
      expect(sent.map((a) => a.wire)).toEqual([ADMIN + 'discovery/ziplookup/95814-1234']);
      expect(TestBed.inject(DistrictService).getOriginatingPage()).toBe('zip');
    });
  });

  describe('position search', () => {
    it('opens the list from elsewhere and looks up the position', async () => {
      const ctrl = create();
      // Awaiting is enough here: the request is made and answered before the promise settles.
      await ctrl.searchDistrictsByGeo();
      expect(nav.navigateForward).toHaveBeenCalledWith('/app/districtList');
      expect(sent).toHaveLength(1);
    });

    it('without a position shows the position message and sends nothing', async () => {
      position = undefined;
      const ctrl = create();
      await ctrl.searchDistrictsByGeo();
      // A missing position has its own signal, separate from `errors`; `hasMessages` covers both.
      expect(ctrl.geolocationError()).toBe(POSITION_UNAVAILABLE_TEXT);
      expect(ctrl.hasMessages()).toBe(true);
      expect(sent).toEqual([]);
    });
    it('asks for no districts when the screen was left while the position was awaited', async () => {
      const ctrl = create();
      // Deliberately not awaited: the search runs as far as its wait for the position and pauses
      // there.
      const searching = ctrl.searchDistrictsByGeo();
      // Resetting destroys the injector and with it the controller, whose destroy callback sets
      // `left`. The resumed search sees that and returns before the lookup.
      TestBed.resetTestingModule();
      await searching;
      expect(sent).toEqual([]);
    });
  });

  describe('lookup answers', () => {
    // Status 0 alone does not decide the message. Without a flag it means no connection; with
    // `unreadable` or `notSent` it falls through to the general text.
    it.each([
      [
        'a 401 of the discovery service (a wrong clock)',
        { status: 401, statusText: 'Unauthorized', data: null, body: null, url: '' },
        LOOKUP_REFUSED_TEXT,
      ],
      ['a 404', { status: 404, statusText: 'Not Found', data: null, body: 'gone', url: '' }, NOT_ENABLED_TEXT],
      ['no answer at all (no connection)', { status: 0, statusText: '', data: null, body: null, url: '' }, CONNECTION_ERROR_TEXT],
      [
        'an answer that could not be read',
        { status: 0, statusText: '', data: null, body: 'x', url: '', unreadable: true as const },
        NOT_ENABLED_TEXT,
      ],
      [
        'a lookup that never left the phone (signing failed)',
        { status: 0, statusText: '', data: null, body: null, url: '', notSent: true as const },
        NOT_ENABLED_TEXT,
      ],
      ['a success that finds nothing', ok([]), NOT_ENABLED_TEXT],
    ])('%s shows one message and keeps the form', (_, answer, message) => {
      const ctrl = create();
      // An old position message must disappear, so that the lookup's own message is the only one
      // left.
      ctrl.geolocationError.set('old');
      ctrl.districtResultHandler(answer);
      expect(ctrl.errors()).toEqual([message]);
      expect(ctrl.geolocationError()).toBe('');
      expect(ctrl.districts()).toEqual([]);
    });

    it('a success with districts lists them and clears the messages', () => {
      const ctrl = create();
      ctrl.errors.set(['old']);
      ctrl.districtResultHandler(ok([lakeshore]));
      expect(ctrl.districts()).toEqual([lakeshore]);
      expect(ctrl.errors()).toEqual([]);
    });

    it('draws a long list a page at a time and says how long it is', () => {
      const ctrl = create();
      // Each copy gets its own `districtGuid`, making 9,000 distinct districts, far more than one
      // page.
      const many = Array.from({ length: 9000 }, (_, i) => ({ ...lakeshore, districtGuid: 'G-' + i }));
      ctrl.districtResultHandler(ok(many));
      expect(ctrl.shownDistricts()).toHaveLength(DISTRICTS_PER_PAGE);
      // The count line appears only above one page of 50, and the number is formatted for en-US
      // whatever the device's locale.
      expect(ctrl.countLine()).toBe('9,000 districts found. Scroll for more, or go back and narrow your search.');
      const complete = vi.fn();
      // Raises the number drawn from 50 to 100 and then calls `complete`, which the infinite
      // scroll waits for.
      ctrl.showMoreDistricts(complete);
      expect(ctrl.shownDistricts()).toHaveLength(2 * DISTRICTS_PER_PAGE);
      expect(complete).toHaveBeenCalled();
      // A new answer starts at its first page again; a short one needs no count.
      ctrl.districtResultHandler(ok(many.slice(0, 3)));
      // Three districts fit on one page, so there is nothing more to load and the count line is
      // empty.
      expect([ctrl.shownDistricts().length, ctrl.moreDistricts(), ctrl.countLine()]).toEqual([3, false, '']);
    });
  });

  describe('the discovery answer', () => {
    // The parser takes the address check as a function. A plain prefix test is enough here; the
    // real check has its own test below.
    const parse = discoveryParse((dataUrl) => dataUrl.startsWith(ADMIN));
    // A body without a usable list parses to an empty list, not to undefined. Rows are judged one
    // by one, so a bad row does not cost the good ones.
    it.each([
      ['an empty list', { districts: [] }, []],
      ['no list', {}, []],
      ['a body that is no record', 'not json', []],
      ['only the usable rows of a damaged list', { districts: [lakeshore, null, { districtName: 'x' }] }, [lakeshore]],
      [
        'no district whose data address is not http(s)',
        {
          districts: ['javascript:alert(1)', 'data:text/html,x', '/d/relative', 'lakeshore.example'].map((dataUrl) => ({
            ...lakeshore,
            dataUrl,
          })),
        },
        [],
      ],
      ['no district under the discovery address', { districts: [{ ...lakeshore, dataUrl: ADMIN + 'd/x' }, lakeshore] }, [lakeshore]],
    ])('keeps %s', (_, body, listed) => {
      expect(parse(body)).toEqual(listed);
    });

    it('is checked against the admin URI however its case or dots are written', () => {
      // Configures a smaller module of its own, as only the endpoint service is needed and
      // `create()` would build the controller too.
      const service = TestBed.configureTestingModule({
        providers: [{ provide: ConfigurationService, useValue: { discoveryEndpoint: ADMIN } }, ...memoryStoreProviders(store)],
      }).inject(EndpointService);
      // Upper case makes no difference, and 'other/..' cancels out. The third address then equals
      // the admin URI without its final slash and still counts as under it; the district's own
      // host does not.
      expect(
        [
          ADMIN + 'x',
          ADMIN.toUpperCase() + 'x',
          'https://discovery.example/other/../MobileDiscovery1.3.1/DiscoveryService.svc/Admin',
          lakeshore.dataUrl,
        ].map((dataUrl) => service.isUnderAdminUri(dataUrl)),
      ).toEqual([true, true, true, false]);
    });
  });

  it('picking a district makes it the service address, remembers it and opens sign-in', () => {
    const ctrl = create();
    const storage = TestBed.inject(StorageService);
    // A different district is stored first, so that the order of the recent list can be checked
    // afterwards.
    storage.add('recents', { list: [{ ...lakeshore, districtGuid: 'G-2', districtName: 'Other' }] });
    ctrl.saveDistrict(lakeshore);
    // Reads the raw text: the store puts 'str: ' in front, and the base address is the data
    // address followed by '/QRV/'.
    expect(store.texts.get('baseUri')).toBe('str: https://lakeshore.example/d/lakeshore/QRV/');
    expect(storage.get('selectedDistrict')).toEqual(lakeshore);
    // The district just picked goes to the front, ahead of the older one.
    expect(ctrl.getRecentDistricts().list.map((d) => d.districtGuid)).toEqual(['G-1', 'G-2']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/app/login');
  });

  it('offers recent districts only once one has been picked', () => {
    const ctrl = create();
    ctrl.refreshRecentDistricts();
    expect(ctrl.hasRecentDistricts()).toBe(false);
    ctrl.saveDistrict(lakeshore);
    // The flag is a plain signal that `saveDistrict` does not touch, so it changes only with a
    // refresh.
    ctrl.refreshRecentDistricts();
    expect(ctrl.hasRecentDistricts()).toBe(true);
  });

  it('titles the list by mode and forgets the typed search when the list is left', () => {
    const ctrl = create();
    const service = TestBed.inject(DistrictService);
    // `prepareList` reads the mode at each call, so one controller can go through them all. Only
    // 'state' and 'zip' have titles of their own; `as const` keeps the entries typed as modes
    // rather than strings.
    const titles = (['state', 'zip', 'geo', 'recent', ''] as const).map((mode) => {
      service.setOriginatingPage(mode);
      ctrl.prepareList();
      return ctrl.pageTitle();
    });
    expect(titles).toEqual(['Name/State', 'Zip Code', 'Select District', 'Select District', 'Select District']);

    ctrl.districtName.set('Lake');
    ctrl.districtState.set('CA');
    // Goes through `zipVal` rather than setting the signal, so the validity is set as well and
    // `leaveList` has both to clear.
    ctrl.zipVal('95814');
    ctrl.leaveList();
    expect([ctrl.pageTitle(), ctrl.districtName(), ctrl.districtState(), ctrl.districtZip(), ctrl.canSearchByZip()]).toEqual([
      '',
      '',
      '',
      '',
      false,
    ]);
  });
});
