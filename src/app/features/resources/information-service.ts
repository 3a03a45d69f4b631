import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { apiAddress } from '../../core/http/api-address';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { HttpApi } from '../../core/http/http-api';
import { isRecord } from '../../core/is-record';
import { records } from '../../core/http/parse';

/** One link that the district publishes for its employees. */
export interface ResourceLink {
  link_description: string;
  link_url: string;
}

/**
 * The links of a resources answer (a record with the list under `resources`), in the order
 * received. A missing or damaged list gives no links; elements that are not records are left out.
 */
export const parseResourceList: Parse<ResourceLink[]> = (body) =>
  isRecord(body) ? (records(body['resources']) as unknown as ResourceLink[]) : undefined;

/** What the district tells its employees: resource links (notifications join them here). */
@Injectable({ providedIn: 'root' })
export class InformationService {
  private readonly httpApi = inject(HttpApi);
  private readonly endpoints = inject(EndpointService);
  private readonly authService = inject(AuthService);

  /** The district's resource links, at most `numRecs` of them (0 asks for all). */
  getResources(numRecs: number | string): Observable<Answer<ResourceLink[]>> {
    return this.httpApi.get(
      apiAddress(this.endpoints.getBaseUri() ?? '', 'getResources/', numRecs),
      parseResourceList,
      this.authService.getAUTH(),
    );
  }
}
