import { Injectable, inject } from '@angular/core';
import { isServiceAddress, isUsableDistrict } from '../storage/district-record';
import { StorageService } from '../storage/storage-service';
import { StoreKeys } from '../storage/store-keys';
import { ConfigurationService } from './configuration-service';

/** The two service addresses: the discovery service's admin URI and the district's base URI. */
@Injectable({ providedIn: 'root' })
export class EndpointService {
  private readonly storage = inject(StorageService);
  readonly adminUri = inject(ConfigurationService).discoveryEndpoint;
  private baseUri: string | undefined;

  setBaseUri(dataUrl: string): string {
    this.baseUri = dataUrl + '/QRV/';
    this.storage.add(StoreKeys.baseUri, this.baseUri);
    return this.baseUri;
  }

  /**
   * The base URI in memory, else the stored one; a stored one that is not an address (a damaged
   * store) is built again from the chosen district's data address. Nothing when neither is usable.
   */
  getBaseUri(): string | undefined {
    if (!this.baseUri) {
      const stored = this.storage.get(StoreKeys.baseUri);
      const district = this.storage.get(StoreKeys.selectedDistrict);
      if (isServiceAddress(stored)) this.baseUri = stored;
      else if (isUsableDistrict(district)) this.setBaseUri(district.dataUrl);
    }
    return this.baseUri;
  }

  isDiscoveryRequest(url: string): boolean {
    return url.startsWith(this.adminUri);
  }

  isDistrictRequest(url: string): boolean {
    const base = this.getBaseUri();
    return !!base && url.startsWith(base);
  }
}
