import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage-service';
import { StoreKeys } from '../storage/store-keys';

/** The authorization header of district-service calls, read afresh from the store on every call. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storage = inject(StorageService);

  getAUTH(): Record<string, string> {
    const token = this.storage.get(StoreKeys.accessToken);
    return { Authorization: 'OAuth ' + (typeof token === 'string' ? token : '') };
  }
}
