import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { apiAddress } from '../../core/http/api-address';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { HttpApi } from '../../core/http/http-api';
import { DistrictMessages, DistrictSettings } from '../../core/storage/district-settings';

/** The district profile: what the district enables and the texts it writes for its screens. */
export interface DistrictProfile {
  settings?: DistrictSettings;
  disclaimers?: DistrictMessages;
}

/** The district's profile and, with it, the employee's own contact records. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly api = inject(HttpApi);
  private readonly endpoints = inject(EndpointService);
  private readonly auth = inject(AuthService);

  /**
   * The district profile's body, also for a failed answer (then the failure's body: its text,
   * or null), so callers must check what they got.
   */
  getProfile(districtGuid: string): Observable<DistrictProfile | string | null> {
    return this.api
      .get<DistrictProfile>(apiAddress(this.base(), 'getProfile/', districtGuid), this.auth.getAUTH())
      .pipe(map((answer) => answer.data as DistrictProfile | string | null));
  }

  private base(): string {
    return this.endpoints.getBaseUri() ?? '';
  }
}
