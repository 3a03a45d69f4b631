import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { ClientKind } from '../platform/client-kind';

const DB_NAME = 'protected-store';
const DB_STORE = 'items';
const KEY_ID = 'aes-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () => reject(transaction.error);
  });
}

/** A change counts as done once its transaction has committed, not when its request succeeds. */
async function inTransaction<T>(db: IDBDatabase, mode: IDBTransactionMode, work: (items: IDBObjectStore) => Promise<T>): Promise<T> {
  const transaction = db.transaction(DB_STORE, mode);
  const done = mode === 'readwrite' ? committed(transaction) : Promise.resolve();
  const [result] = await Promise.all([work(transaction.objectStore(DB_STORE)), done]);
  return result;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Protected storage for the access token. On a phone: the Keychain/Keystore plugin. On the web:
 * AES-GCM ciphertext in IndexedDB under a non-extractable key that lives beside it, so neither
 * localStorage nor a copy of the database's values shows the token in clear.
 */
@Injectable({ providedIn: 'root' })
export class SecureTokenStore {
  private readonly clientKind = inject(ClientKind);
  /**
   * Writes and deletes run one after another in the order asked, so that a quick sign-in and
   * logout can never leave the older value stored.
   */
  private queue: Promise<void> = Promise.resolve();
  private aesKey: Promise<CryptoKey> | null = null;
  /**
   * One connection kept open from the warm-up on, so that keeping the token after the sign-in
   * answer does not pay for opening the database again. Dropped when the browser closes it or
   * another tab needs a newer version, and opened anew on the next use.
   */
  private db: Promise<IDBDatabase> | null = null;

  async read(key: string): Promise<string | undefined> {
    try {
      if (this.clientKind.isNative()) return (await SecureStorage.getItem(key)) ?? undefined;
      const [sealed, aes] = await this.withItems('readonly', (s) =>
        Promise.all([request<Sealed | undefined>(s.get(key)), request<CryptoKey | undefined>(s.get(KEY_ID))]),
      );
      if (!sealed || !aes) return undefined;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, aes, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  write(key: string, text: string): Promise<void> {
    return this.enqueue(() => this.writeNow(key, text));
  }

  delete(key: string): Promise<void> {
    return this.enqueue(() => this.deleteNow(key));
  }

  /**
   * Gets the web key ready ahead of the first write, so that keeping a token is then only its
   * encryption and one write. The login screen asks for it while the user types.
   */
  warmUp(): void {
    if (!this.clientKind.isNative()) this.webKey().catch(() => undefined);
  }

  /** Settles once every write and delete asked for so far is done (or has failed). */
  settled(): Promise<void> {
    return this.queue;
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(work, work);
    return this.queue;
  }

  private async writeNow(key: string, text: string): Promise<void> {
    try {
      if (this.clientKind.isNative()) return await SecureStorage.setItem(key, text);
      const aes = await this.webKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, aes, new TextEncoder().encode(text));
      await this.withItems('readwrite', (s) => request(s.put({ iv, data } satisfies Sealed, key)));
    } catch {
      // the token then lives for this run only
    }
  }

  private async deleteNow(key: string): Promise<void> {
    try {
      if (this.clientKind.isNative()) return await SecureStorage.removeItem(key);
      await this.withItems('readwrite', (s) => request(s.delete(key)));
    } catch {
      // nothing stored, nothing to remove
    }
  }

  /** One key for the app's life on this browser, created once even when asked for twice at once. */
  private webKey(): Promise<CryptoKey> {
    this.aesKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.aesKey = null;
      throw error;
    });
    return this.aesKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.withItems('readonly', (s) => request<CryptoKey | undefined>(s.get(KEY_ID)));
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.withItems('readwrite', (s) => request(s.put(created, KEY_ID)));
    return created;
  }

  private async withItems<T>(mode: IDBTransactionMode, work: (items: IDBObjectStore) => Promise<T>): Promise<T> {
    const pending = this.connection();
    try {
      return await inTransaction(await pending, mode, work);
    } catch (error) {
      // A connection the browser has closed under us is opened again once, then the error stands.
      if (!(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
      // Let go at once: the close event that would do it may not have come yet.
      if (this.db === pending) this.db = null;
      return inTransaction(await this.connection(), mode, work);
    }
  }

  private connection(): Promise<IDBDatabase> {
    this.db ??= openDb().then(
      (db) => {
        db.onclose = () => this.forget(db);
        db.onversionchange = () => {
          db.close();
          this.forget(db);
        };
        return db;
      },
      (error: unknown) => {
        this.db = null;
        throw error;
      },
    );
    return this.db;
  }

  private forget(db: IDBDatabase): void {
    void this.db?.then((current) => {
      if (current === db) this.db = null;
    });
  }
}
