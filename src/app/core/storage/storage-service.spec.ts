import { TestBed } from '@angular/core/testing';
import { PlatformStore } from './platform-store';
import { SecureTokenStore } from './secure-token-store';
import { StorageService } from './storage-service';
import { isOn, DistrictSettingsStore } from './district-settings';
import { ObjectStore } from './object-store';

class FakePlatformStore {
  readonly texts = new Map<string, string>();
  /**
   * Affects readAll alone; write and delete go on working, so a key that could not be loaded can
   * still be deleted.
   */
  fail = false;
  async readAll() {
    if (this.fail) throw new Error('unavailable');
    // A copy, so that nothing the caller does to the map it receives changes the stored texts.
    return new Map(this.texts);
  }
  write(key: string, text: string) {
    this.texts.set(key, text);
  }
  delete(key: string) {
    this.texts.delete(key);
  }
}

/**
 * The async methods contain no await, so their bodies finish before the promise is returned. That
 * is why the first case can look into texts right after add and remove without waiting.
 */
class FakeSecureStore {
  readonly texts = new Map<string, string>();
  async read(key: string) {
    return this.texts.get(key);
  }
  async write(key: string, text: string) {
    this.texts.set(key, text);
  }
  async delete(key: string) {
    this.texts.delete(key);
  }
}

describe('StorageService', () => {
  let platform: FakePlatformStore;
  let secure: FakeSecureStore;

  function make(): StorageService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformStore, useValue: platform },
        { provide: SecureTokenStore, useValue: secure },
      ],
    });
    return TestBed.inject(StorageService);
  }

  beforeEach(() => {
    platform = new FakePlatformStore();
    secure = new FakeSecureStore();
  });

  it('keeps the access token out of the ordinary store', async () => {
    const storage = make();
    storage.add('accessToken', 'secret-token');
    storage.add('userName', 'demo');
    expect(storage.get('accessToken')).toBe('secret-token');
    // Joins the texts of every key, so the token would be found wherever it had been written.
    expect([...platform.texts.values()].join()).not.toContain('secret-token');
    // A text is stored behind the marker 'str: ', in the protected store as well, while get
    // returns it without the marker.
    expect(secure.texts.get('accessToken')).toBe('str: secret-token');
    storage.remove('accessToken');
    expect(storage.get('accessToken')).toBeUndefined();
    expect(secure.texts.has('accessToken')).toBe(false);
  });

  it('finds the values of the last run after a restart, token included', async () => {
    // The two stored forms side by side: 'str: demo' comes back as the text 'demo', and a text
    // without the marker is parsed as JSON, so '{"list":[]}' comes back as a record.
    platform.texts.set('userName', 'str: demo');
    platform.texts.set('recents', '{"list":[]}');
    secure.texts.set('accessToken', 'str: t1');
    const storage = make();
    await storage.load();
    expect(storage.get('userName')).toBe('demo');
    expect(storage.get('recents')).toEqual({ list: [] });
    expect(storage.get('accessToken')).toBe('t1');
  });

  it('starts empty when the store is unavailable and survives undecodable texts', async () => {
    platform.fail = true;
    const storage = make();
    // The rejection from readAll must end inside load, or start-up would fail along with the
    // store.
    await expect(storage.load()).resolves.toBeUndefined();
    expect(storage.get('selectedDistrict')).toBeUndefined();

    // A second run within one case: the reset drops the first injector and its StorageService, and
    // without it the testing module could not be configured again.
    TestBed.resetTestingModule();
    platform = new FakePlatformStore();
    // JSON cut off after the colon, as a damaged store might hold it. Its key must read as absent
    // and must not make load reject.
    platform.texts.set('District_Settings', '{"PayTitle":');
    const again = make();
    await again.load();
    expect(again.get('District_Settings')).toBeUndefined();
  });

  it('leaves a stored text in place when no value is added, and removing an absent key does nothing', () => {
    const storage = make();
    storage.add('username', 'jamie');
    // A missing value is neither stored nor taken as a removal; deleting a key is left to remove.
    storage.add('username');
    expect(storage.get('username')).toBe('jamie');
    expect(() => storage.remove('never-there')).not.toThrow();
  });

  it('deletes a key that failed to load from both stores', async () => {
    const storage = make();
    // Set after make() and still effective, because the service holds this same object.
    platform.fail = true;
    platform.texts.set('userName', 'str: demo');
    secure.texts.set('accessToken', 'str: tok-1');
    // The protected value would not read (say it would not decrypt).
    secure.read = async () => undefined;
    // Neither value reaches the service, yet both texts are still in their stores. If remove
    // skipped keys it does not hold in memory, they would stay there and could come back on a
    // later start.
    await storage.load();
    storage.remove('userName');
    storage.remove('accessToken');
    // Gives a deletion begun in a promise callback one microtask to run before the maps are
    // checked.
    await Promise.resolve();
    expect([platform.texts.has('userName'), secure.texts.has('accessToken')]).toEqual([false, false]);
  });

  it('keeps records written through the object accessor', async () => {
    const storage = make();
    TestBed.inject(ObjectStore).setObject('news.read', { keys: ['20261201_Snow day'] });
    expect(TestBed.inject(ObjectStore).getObject('news.read')).toEqual({ keys: ['20261201_Snow day'] });
    // Overwrites the record under the same key through the plain service, since both share one
    // store. getObject then gives undefined instead of passing a text off as a record.
    storage.add('news.read', 'not a record');
    expect(TestBed.inject(ObjectStore).getObject('news.read')).toBeUndefined();
  });
});

describe('district switches', () => {
  // The match is exact and case-sensitive: 'Y' and 'on' count as yes, while 'y' and 'ON' do not.
  // An absent switch counts as no.
  it.each([
    ['on', true],
    ['Y', true],
    ['y', false],
    ['ON', false],
    ['N', false],
    ['off', false],
    ['', false],
    [undefined, false],
  ])('%s counts as %s', (value, on) => {
    expect(isOn(value)).toBe(on);
  });

  it('reads an empty settings record as absent and a message as its text or nothing', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformStore, useValue: new FakePlatformStore() },
        { provide: SecureTokenStore, useValue: new FakeSecureStore() },
      ],
    });
    const storage = TestBed.inject(StorageService);
    const district = TestBed.inject(DistrictSettingsStore);
    // An empty record reads as undefined, so callers have one case to handle for a district
    // without settings.
    storage.add('District_Settings', {});
    // MenuPage has an empty text and HomePage has no entry; message gives '' for both, so a caller
    // cannot tell them apart.
    storage.add('Disclaimers', { LoginPage: 'Welcome', MenuPage: '' });
    expect(district.settings()).toBeUndefined();
    expect(district.message('LoginPage')).toBe('Welcome');
    expect(district.message('MenuPage')).toBe('');
    expect(district.message('HomePage')).toBe('');
  });
});
