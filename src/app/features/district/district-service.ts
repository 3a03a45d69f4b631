import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { apiAddress } from '../../core/http/api-address';
import { EndpointService } from '../../core/http/endpoint-service';
import { HttpApi } from '../../core/http/http-api';
import { Position, PositionAdapter } from '../../core/platform/position';
import { US_STATES, UsState } from '../../shared/states';
import { DistrictRecord, districtsOf, isServiceAddress } from '../../core/storage/district-record';
import { isRecord } from '../../core/is-record';
import { Parse } from '../../core/http/answer';
import { geoNumber } from './geo-number';
import { SearchMode } from './search-mode';

/**
 * A discovery lookup's answer: the usable districts under `districts`, in the order they are
 * shown. A success with anything else lists none, as an empty search does. A district whose data
 * address is not http(s) could never be signed in to, and one under the discovery service's own
 * address would have its calls taken for lookups: neither is listed.
 */
export function discoveryParse(isUnderAdminUri: (dataUrl: string) => boolean): Parse<DistrictRecord[]> {
  return (body) =>
    districtsOf(isRecord(body) ? body['districts'] : undefined).filter(
      (district) => isServiceAddress(district.dataUrl) && !isUnderAdminUri(district.dataUrl),
    );
}

/** How long the position service may take before the search gives up. */
export const POSITION_TIMEOUT_MS = 10000;

/**
 * The discovery lookups, the phone's position and the current search mode. The lookups carry
 * no authorization of their own: the request pipeline adds the client kind and the signature.
 */
@Injectable({ providedIn: 'root' })
export class DistrictService {
  private readonly api = inject(HttpApi);
  private readonly endpoints = inject(EndpointService);
  private readonly position = inject(PositionAdapter);
  private readonly mode = signal<SearchMode>('');
  private readonly parseDiscovery = discoveryParse((dataUrl) => this.endpoints.isUnderAdminUri(dataUrl));

  /** The search mode, for screens that follow it. */
  readonly originatingPage = this.mode.asReadonly();

  getOriginatingPage(): SearchMode {
    return this.mode();
  }

  setOriginatingPage(mode: SearchMode): void {
    this.mode.set(mode);
  }

  getDistrictsByNameAndState(name: string, stateCode: string): Observable<Answer<DistrictRecord[]>> {
    return this.api.get(apiAddress(this.endpoints.adminUri, 'discovery/textlookup/', stateCode, name.trim()), this.parseDiscovery);
  }

  getDistrictsByZip(zip: string): Observable<Answer<DistrictRecord[]>> {
    return this.api.get(apiAddress(this.endpoints.adminUri, 'discovery/ziplookup/', zip), this.parseDiscovery);
  }

  getDistrictsByGeo(latitude: number, longitude: number): Observable<Answer<DistrictRecord[]>> {
    return this.api.get(
      apiAddress(this.endpoints.adminUri, 'discovery/gpslookup/', geoNumber(latitude), geoNumber(longitude)),
      this.parseDiscovery,
    );
  }

  /** The current position, or undefined when the service refuses, is off or finds none in time. */
  getCurrentLocation(): Promise<Position | undefined> {
    return this.position.current(POSITION_TIMEOUT_MS);
  }

  getStateList(): readonly UsState[] {
    return US_STATES;
  }
}
