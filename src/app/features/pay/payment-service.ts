import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { apiAddress } from '../../core/http/api-address';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { HttpApi } from '../../core/http/http-api';
import { RestResponseService } from '../../core/http/rest-response-service';
import { DocumentAnswer } from './document-buffer';

/** One element of the pay check list. */
export interface PayCheckSummary {
  checkNo: string | number;
  /** YYYYMMDD */
  checkDate: string;
  /** In dollars. */
  checkAmt: number;
}

/** The employee's pay checks: the list of the most recent ones, and each check's document. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly httpApi = inject(HttpApi);
  private readonly endpoints = inject(EndpointService);
  private readonly authService = inject(AuthService);
  private readonly restResponse = inject(RestResponseService);

  /**
   * The `numRecs` most recent pay checks (0 asks for all of them); nothing when the answer fails
   * or does not carry a list.
   */
  getPayCheckList(numRecs: number | string): Observable<PayCheckSummary[] | undefined> {
    return this.httpApi
      .get<PayCheckSummary[]>(apiAddress(this.baseUri(), 'getPayList/', numRecs), this.authService.getAUTH())
      .pipe(map((answer) => (this.restResponse.isSuccess(answer) && Array.isArray(answer.data) ? answer.data : undefined)));
  }

  /** The answer's body, whatever it is; callers look only for its `_buffer`. */
  getPayCheckDetail(checkNo: number | string): Observable<DocumentAnswer | null> {
    return this.httpApi
      .get<DocumentAnswer>(apiAddress(this.baseUri(), 'getPay/', checkNo), this.authService.getAUTH())
      .pipe(map((answer) => answer.data));
  }

  private baseUri(): string {
    return this.endpoints.getBaseUri() ?? '';
  }
}
