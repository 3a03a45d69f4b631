import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { apiAddress } from '../../core/http/api-address';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { HttpApi } from '../../core/http/http-api';
import { DocumentAnswer } from './document-buffer';

/** One element of the W2 list. */
export interface W2Entry {
  W2Year: string | number;
  /** The district service's key for that year's document. */
  W2YearCode: string;
}

/** The body of `getW2List`. */
export interface W2ListAnswer {
  W2s?: W2Entry[];
}

/** The employee's tax documents. Both operations give the answer's body, whatever it is. */
@Injectable({ providedIn: 'root' })
export class TaxAndDeductionService {
  private readonly httpApi = inject(HttpApi);
  private readonly endpoints = inject(EndpointService);
  private readonly authService = inject(AuthService);

  getW2List(): Observable<W2ListAnswer | null> {
    return this.httpApi
      .get<W2ListAnswer>(apiAddress(this.baseUri(), 'getW2List'), this.authService.getAUTH())
      .pipe(map((answer) => answer.data));
  }

  getW2(W2YearCode: string): Observable<DocumentAnswer | null> {
    return this.httpApi
      .get<DocumentAnswer>(apiAddress(this.baseUri(), 'getW2/', W2YearCode), this.authService.getAUTH())
      .pipe(map((answer) => answer.data));
  }

  private baseUri(): string {
    return this.endpoints.getBaseUri() ?? '';
  }
}
