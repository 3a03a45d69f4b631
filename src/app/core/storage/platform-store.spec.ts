/*
 * Runs PlatformStore's web branch against localStorage, with ClientKind answering that the client
 * is not native, so the Preferences plugin is not called. One case checks the key layout and the
 * round trip, the other that a refused write does not reach the caller.
 */
import { TestBed } from '@angular/core/testing';
import { ClientKind } from '../platform/client-kind';
import { PlatformStore } from './platform-store';

describe('PlatformStore on the web', () => {
  let store: PlatformStore;

  beforeEach(() => {
    // localStorage outlives a case, and a leftover prefixed key would turn up in readAll.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: ClientKind, useValue: { isNative: () => false } }] });
    store = TestBed.inject(PlatformStore);
  });

  // The spies sit on the shared Storage prototype and would otherwise go on throwing in later
  // cases.
  afterEach(() => vi.restoreAllMocks());

  it('keeps the layout of earlier builds: its own prefixed keys only, read back as written', async () => {
    localStorage.setItem('CapacitorStorage.baseUri', 'str: https://d.example/QRV/');
    // Has no prefix, so readAll must pass over it.
    localStorage.setItem('someone-else', 'x');
    store.write('userName', 'str: demo');
    expect(localStorage.getItem('CapacitorStorage.userName')).toBe('str: demo');
    expect([...(await store.readAll())]).toEqual([
      ['baseUri', 'str: https://d.example/QRV/'],
      ['userName', 'str: demo'],
    ]);
    store.delete('userName');
    expect(localStorage.getItem('CapacitorStorage.userName')).toBeNull();
  });

  it('starts empty and forgets quietly when the browser refuses the store', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'key').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(() => store.write('userName', 'str: demo')).not.toThrow();
    await expect(store.readAll()).resolves.toEqual(new Map());
  });
});
