/*
 * Checks how a sign-in answer is written to storage, using a storage service set up over an
 * in-memory store. Each test passes an answer through storeLoginAnswer and reads the keys back.
 * Store and service are created anew before each test, so a value left by one cannot satisfy
 * another.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../core/storage/storage-service';
import { MemoryStore, memoryStoreProviders } from '../../core/storage/testing/memory-store';
import { storeLoginAnswer } from './login-session';
import { LoginAnswer } from '../../core/session/login-types';

describe('storing a sign-in answer', () => {
  let store: MemoryStore;
  let storage: StorageService;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({ providers: memoryStoreProviders(store) });
    storage = TestBed.inject(StorageService);
  });

  it('keeps every session value under its key, numbers read back as texts', () => {
    storeLoginAnswer(
      storage,
      {
        accessToken: 'tok-1',
        unreadNotifications: 3,
        expiresIn: 900,
        empl_no: '004211',
        userFirstName: 'Jamie',
        userLastName: 'Rivera',
        mustChangePassword: 'N',
      },
      'demo',
    );
    expect(
      [
        'accessToken',
        'unreadNotifications',
        'expiresIn',
        'empl_no',
        'userFirstName',
        'userLastName',
        'changePasswordRequired',
        'userName',
      ].map((key) => storage.get(key)),
    ).toEqual(['tok-1', '3', '900', '004211', 'Jamie', 'Rivera', 'N', 'demo']);
    // The raw text carries a "str: " prefix that get takes off again: the number 900 is held as
    // "str: 900" and read back as "900".
    expect(store.texts.get('expiresIn')).toBe('str: 900');
  });

  it.each<[string, LoginAnswer]>([
    ['missing', { userFirstName: 'Jamie' }],
    ['null', { userFirstName: 'Jamie', accessToken: null } as unknown as LoginAnswer],
    ['a record', { userFirstName: 'Jamie', accessToken: { nested: 1 } } as unknown as LoginAnswer],
  ])('leaves a key as it was when its field is %s', (_, answer) => {
    // An earlier token makes "left alone" distinguishable from "removed" or "overwritten". The
    // first name, stored in the same call, shows that skipping one field does not stop the others.
    storage.add('accessToken', 'earlier');
    storeLoginAnswer(storage, answer, 'demo');
    expect(storage.get('accessToken')).toBe('earlier');
    expect(storage.get('userFirstName')).toBe('Jamie');
    expect(storage.get('unreadNotifications')).toBeUndefined();
  });
});
