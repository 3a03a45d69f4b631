import { StorageService } from '../../core/storage/storage-service';
import { StoreKey, StoreKeys } from '../../core/storage/store-keys';
import { LoginAnswer } from '../../core/session/login-types';

/** Where each field of the sign-in answer is kept. */
const ANSWER_KEYS: readonly (readonly [keyof LoginAnswer, StoreKey])[] = [
  ['accessToken', StoreKeys.accessToken],
  ['unreadNotifications', StoreKeys.unreadNotifications],
  ['expiresIn', StoreKeys.expiresIn],
  ['empl_no', StoreKeys.empl_no],
  ['userFirstName', StoreKeys.userFirstName],
  ['userLastName', StoreKeys.userLastName],
  ['mustChangePassword', StoreKeys.changePasswordRequired],
];

/**
 * Stores the session values of a sign-in answer and the user ID that signed in. A field the
 * answer lacks leaves its key as it was; so does one that is no plain value (null, a record),
 * which no reader of these keys could use.
 */
export function storeLoginAnswer(storage: StorageService, answer: LoginAnswer, userName: string): void {
  for (const [field, key] of ANSWER_KEYS) {
    const value: unknown = answer[field];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') storage.add(key, value);
  }
  storage.add(StoreKeys.userName, userName);
}
