/*
 * Runs SecureTokenStore's web branch with the fake IndexedDB, from storing a token to recovering
 * from a lost connection. The store keeps one open connection between calls, and the later cases
 * close it from outside to reach the retry in withItems. That retry opens the database once more
 * and then lets the error stand, which read turns into undefined.
 */
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { ClientKind } from '../platform/client-kind';
import { SecureTokenStore } from './secure-token-store';

describe('SecureTokenStore on the web', () => {
  let realIndexedDb: IDBFactory | undefined;

  beforeEach(() => {
    realIndexedDb = globalThis.indexedDB as IDBFactory | undefined;
    // A fresh database for every case: nothing carries over from the one before.
    globalThis.indexedDB = new IDBFactory();
    TestBed.configureTestingModule({ providers: [{ provide: ClientKind, useValue: { isNative: () => false } }] });
  });

  afterEach(() => {
    if (realIndexedDb) globalThis.indexedDB = realIndexedDb;
  });

  /** The connection the store keeps, closed under it as the browser may (no close event then). */
  async function closeKeptConnection(store: SecureTokenStore): Promise<void> {
    // Reaches into the private field, because the store offers no way to get at its connection.
    const kept = (store as unknown as { db: Promise<IDBDatabase> | null }).db;
    expect(kept).not.toBeNull();
    // Closing from the page's side fires no close event, so the store still holds the dead
    // connection. Its next transaction throws InvalidStateError, which is the error withItems
    // retries on.
    (await kept!).close();
  }

  it('keeps a token encrypted, reads it back, and deletes it', async () => {
    const store = TestBed.inject(SecureTokenStore);
    await store.write('token', 'secret-token');
    expect(await store.read('token')).toBe('secret-token');
    const raw = await new Promise<unknown>((resolve) => {
      // Opened without a version, so it takes the one the store created and no upgrade runs.
      const open = indexedDB.open('protected-store');
      open.onsuccess = () => {
        const get = open.result.transaction('items').objectStore('items').get('token');
        get.onsuccess = () => resolve(get.result);
      };
    });
    expect(JSON.stringify(raw)).not.toContain('secret-token');
    await store.delete('token');
    expect(await store.read('token')).toBeUndefined();
  });

  it('opens a new connection when the kept one was closed, for a write and for a read', async () => {
    const store = TestBed.inject(SecureTokenStore);
    // Not awaited: the write that follows shares the same pending key promise, so only one key is
    // made.
    store.warmUp();
    await store.write('token', 'first');
    await closeKeptConnection(store);
    await store.write('token', 'second');
    await closeKeptConnection(store);
    expect(await store.read('token')).toBe('second');
  });

  it('gives up on a second failure instead of trying for ever', async () => {
    const store = TestBed.inject(SecureTokenStore);
    // Stores a real value first, so that undefined at the end comes from the failed connection and
    // not from an empty database.
    await store.write('token', 'kept');
    await closeKeptConnection(store);
    // Every new connection is closed as soon as it opens.
    const factory = globalThis.indexedDB;
    // Bound to the factory and taken before the spy replaces the method, so that the mock can call
    // the real open without calling itself.
    const open = factory.open.bind(factory);
    vi.spyOn(factory, 'open').mockImplementation((...args: Parameters<IDBFactory['open']>) => {
      const request = open(...args);
      // Registered before the store sets its own onsuccess, so the connection is already closed
      // when the store receives it.
      request.addEventListener('success', () => request.result.close());
      return request;
    });
    expect(await store.read('token')).toBeUndefined();
    // The first attempt uses the kept connection and opens nothing; the single call is the retry.
    // The open made by the earlier write came before the spy and does not count.
    expect(factory.open).toHaveBeenCalledTimes(1);
  });
});
