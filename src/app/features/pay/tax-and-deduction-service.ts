import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { apiAddress } from '../../core/http/api-address';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { HttpApi } from '../../core/http/http-api';
import { isRecord } from '../../core/is-record';
import { records } from '../../core/http/parse';
import { DocumentAnswer, parseDocumentAnswer } from '../../shared/pdf-viewer/document-buffer';

/** One element of the W2 list. */
export interface W2Entry {
  W2Year: string | number;
  /** The district service's key for that year's document. */
  W2YearCode: string;
}

/** The W2 list's body is a record; a missing `W2s` list reads as none. */
export const parseW2List: Parse<W2Entry[]> = (body) =>
  isRecord(body) ? (records(body['W2s']) as unknown as W2Entry[]) : undefined;

/** The viewer's title for a W2 statement. */
export function w2Title(W2Year: string | number): string {
  return `W2 (${W2Year})`;
}

/** The employee's tax documents. */
@Injectable({ providedIn: 'root' })
export class TaxAndDeductionService {
  private readonly httpApi = inject(HttpApi);
  private readonly endpoints = inject(EndpointService);
  private readonly authService = inject(AuthService);

  getW2List(): Observable<Answer<W2Entry[]>> {
    return this.httpApi.get(apiAddress(this.baseUri(), 'getW2List'), parseW2List, this.authService.getAUTH());
  }

  /** The document answer; null when the call failed. */
  getW2(W2YearCode: string): Observable<DocumentAnswer | null> {
    return this.httpApi
      .get(apiAddress(this.baseUri(), 'getW2/', W2YearCode), parseDocumentAnswer, this.authService.getAUTH())
      .pipe(map((answer) => answer.data));
  }

  private baseUri(): string {
    return this.endpoints.getBaseUri() ?? '';
  }
}
