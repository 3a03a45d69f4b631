import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage-service';
import { StoreKeys } from '../storage/store-keys';
import { RequestOptions } from './access-token';

/** The options of a district-service call: the "OAuth" header, and the token it carries. */
export interface DistrictAuth extends RequestOptions {
  headers: { Authorization: string };
  token: string;
}

/** The authorization of district-service calls, read afresh from the store on every call. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storage = inject(StorageService);

  getAUTH(): DistrictAuth {
    const stored = this.storage.get(StoreKeys.accessToken);
    const token = typeof stored === 'string' ? stored : '';
    return { headers: { Authorization: 'OAuth ' + token }, token };
  }
}
