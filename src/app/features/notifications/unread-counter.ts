import { StorageService } from '../../core/storage/storage-service';
import { StoreKeys } from '../../core/storage/store-keys';

/**
 * Lowers the stored unread count by one. It is never recounted from the list, and a count that
 * is missing, no number, or 0 or less stays as it is.
 */
export function lowerUnreadCounter(storage: StorageService): void {
  const count = parseInt(String(storage.get(StoreKeys.unreadNotifications) ?? ''), 10);
  if (!(count > 0)) return;
  storage.remove(StoreKeys.unreadNotifications);
  storage.add(StoreKeys.unreadNotifications, count - 1);
}
