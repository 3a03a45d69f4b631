import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { apiAddress } from '../../core/http/api-address';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { HttpApi } from '../../core/http/http-api';
import { isRecord } from '../../core/is-record';
import { DocumentAnswer, parseDocumentAnswer } from '../../shared/pdf-viewer/document-buffer';

/** One element of the pay check list. */
export interface PayCheckSummary {
  checkNo: string | number;
  /** YYYYMMDD */
  checkDate: string;
  /** In dollars. */
  checkAmt: number;
}

/** A pay check list is a JSON list; elements that are not records are left out. */
export const parsePayCheckList: Parse<PayCheckSummary[]> = (body) =>
  Array.isArray(body) ? (body.filter(isRecord) as unknown as PayCheckSummary[]) : undefined;

/** The viewer's title for a pay check. */
export function payCheckTitle(checkNo: string | number): string {
  return `Paycheck (${checkNo})`;
}

/** The employee's pay checks: the list of the most recent ones, and each check's document. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly httpApi = inject(HttpApi);
  private readonly endpoints = inject(EndpointService);
  private readonly authService = inject(AuthService);

  /** The `numRecs` most recent pay checks (0 asks for all of them). */
  getPayCheckList(numRecs: number | string): Observable<Answer<PayCheckSummary[]>> {
    return this.httpApi.get(apiAddress(this.baseUri(), 'getPayList/', numRecs), parsePayCheckList, this.authService.getAUTH());
  }

  /** The document answer; null when the call failed. Callers look only for its `_buffer`. */
  getPayCheckDetail(checkNo: number | string): Observable<DocumentAnswer | null> {
    return this.httpApi
      .get(apiAddress(this.baseUri(), 'getPay/', checkNo), parseDocumentAnswer, this.authService.getAUTH())
      .pipe(map((answer) => answer.data));
  }

  private baseUri(): string {
    return this.endpoints.getBaseUri() ?? '';
  }
}
