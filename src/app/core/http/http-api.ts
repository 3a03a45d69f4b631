import { HttpClient, HttpContext, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { Log } from '../log/log';
import { Answer, Parse, checkedAnswer } from './answer';
import { ApiAddress } from './api-address';
import { mayCarryCredentials } from './credential-guard';
import { EndpointService } from './endpoint-service';
import { SIGNED_ADDRESS } from './signed-address';

function decodeBody(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Every service call of the app. Answers, failures included, come back as Answer values; the
 * interceptors registered in app.config.ts see each request on the way.
 */
@Injectable({ providedIn: 'root' })
export class HttpApi {
  private readonly http = inject(HttpClient);
  private readonly endpoints = inject(EndpointService);
  private readonly log = inject(Log);

  /** `parse` checks a success body (200 or 201); failure bodies are handed on unchecked in `body`. */
  get<T>(address: ApiAddress | string, parse: Parse<T>, headers?: Record<string, string>): Observable<Answer<T>> {
    return this.send<T>('GET', address, undefined, parse, headers);
  }

  post<T>(
    address: ApiAddress | string,
    body: unknown,
    parse: Parse<T>,
    headers?: Record<string, string>,
  ): Observable<Answer<T>> {
    return this.send<T>('POST', address, body, parse, headers);
  }

  private send<T>(
    method: 'GET' | 'POST',
    address: ApiAddress | string,
    body: unknown,
    parse: Parse<T>,
    headers: Record<string, string> | undefined,
  ): Observable<Answer<T>> {
    const { composed, wire } = typeof address === 'string' ? { composed: address, wire: address } : address;
    if (this.endpoints.isDistrictRequest(wire) && !mayCarryCredentials(wire)) {
      this.log.error('Refusing to send a district request over an unprotected connection');
      return of({ status: 0, statusText: '', data: null, body: null, url: wire });
    }
    return this.http
      .request(method, wire, {
        body,
        headers: new HttpHeaders(headers ?? {}),
        observe: 'response',
        responseType: 'text',
        context: new HttpContext().set(SIGNED_ADDRESS, composed),
      })
      .pipe(
        map((response: HttpResponse<string>) => this.checked(response, decodeBody(response.body), parse, composed)),
      );
  }

  private checked<T>(response: HttpResponse<string>, body: unknown, parse: Parse<T>, composed: string): Answer<T> {
    const { answer, mismatch } = checkedAnswer(response.status, response.statusText, body, response.url ?? composed, parse);
    // Logged without the address: some carry the access token.
    if (mismatch) this.log.warn('A success answer did not have the expected shape; treated as no answer');
    return answer;
  }
}
