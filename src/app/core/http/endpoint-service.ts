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
  private readonly discoveryPrefix = this.adminUri + 'discovery/';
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

  /**
   * Only the lookups count as discovery requests: any other address under the admin URI, a
   * district's own among them, is neither signed nor treated as the discovery service.
   */
  isDiscoveryRequest(url: string): boolean {
    return url.startsWith(this.discoveryPrefix);
  }

  /**
   * Whether a district's data address lies under the discovery service's own address. Compared
   * without regard to case, as the services' hosts may read their paths.
   */
  isUnderAdminUri(dataUrl: string): boolean {
    try {
      const address = new URL(dataUrl + '/QRV/').href.toLowerCase();
      return address.startsWith(new URL(this.adminUri).href.toLowerCase());
    } catch {
      return false;
    }
  }

  isDistrictRequest(url: string): boolean {
    const base = this.getBaseUri();
    return !!base && url.startsWith(base);
  }
}
