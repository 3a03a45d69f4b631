import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { apiAddress } from '../../core/http/api-address';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { HttpApi } from '../../core/http/http-api';
import { ResourceList } from './resource-link';

/** What the district tells its employees: resource links (notifications join them here). */
@Injectable({ providedIn: 'root' })
export class InformationService {
  private readonly httpApi = inject(HttpApi);
  private readonly endpoints = inject(EndpointService);
  private readonly authService = inject(AuthService);

  /**
   * The district's resource links, at most `numRecs` of them (0 asks for all). Gives the answer's
   * body whatever it is; read the links with `resourceLinks`.
   */
  getResources(numRecs: number | string): Observable<ResourceList | null> {
    return this.httpApi
      .get<ResourceList>(apiAddress(this.endpoints.getBaseUri() ?? '', 'getResources/', numRecs), this.authService.getAUTH())
      .pipe(map((answer) => answer.data));
  }
}
