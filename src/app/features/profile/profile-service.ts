import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Parse } from '../../core/http/answer';
import { apiAddress } from '../../core/http/api-address';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { HttpApi } from '../../core/http/http-api';
import { isRecord } from '../../core/is-record';
import { DistrictMessages, DistrictSettings } from '../../core/storage/district-settings';

/** The district profile: what the district enables and the texts it writes for its screens. */
export interface DistrictProfile {
  settings?: DistrictSettings;
  disclaimers?: DistrictMessages;
}

/** A district profile is a record; a part that is not a record is left out. */
export const parseDistrictProfile: Parse<DistrictProfile> = (body) => {
  if (!isRecord(body)) return undefined;
  const profile: DistrictProfile = {};
  if (isRecord(body['settings'])) profile.settings = body['settings'] as DistrictSettings;
  if (isRecord(body['disclaimers'])) profile.disclaimers = body['disclaimers'] as DistrictMessages;
  return profile;
};

/** The district's profile and, with it, the employee's own contact records. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly api = inject(HttpApi);
  private readonly endpoints = inject(EndpointService);
  private readonly auth = inject(AuthService);

  /** The district profile; null when the call failed. */
  getProfile(districtGuid: string): Observable<DistrictProfile | null> {
    return this.api
      .get(apiAddress(this.base(), 'getProfile/', districtGuid), parseDistrictProfile, this.auth.getAUTH())
      .pipe(map((answer) => answer.data));
  }

  private base(): string {
    return this.endpoints.getBaseUri() ?? '';
  }
}
