import { HttpClient, HttpContext, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { Log } from '../log/log';
import { ACCESS_TOKEN, RequestOptions } from './access-token';
import { Answer, Parse, checkedAnswer } from './answer';
import { DELEGATED_READ } from './delegated-read';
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
 * The status line's own text. Where the server sent none (HTTP/2 never does), Angular writes "OK"
 * (its XHR backend, the response's constructor) or "Unknown Error" (a failure's constructor), so a
 * refusal would read "OK"; on a status that is not a success those are not the server's, and the
 * caller falls back to the standard phrase.
 */
function statusTextOf(response: HttpResponse<unknown>): string {
  const ok = response.status >= 200 && response.status < 300;
  return !ok && ANGULAR_FILLERS.has(response.statusText) ? '' : response.statusText;
}

const ANGULAR_FILLERS = new Set(['OK', 'Unknown Error']);

function notSent<T>(url: string): Answer<T> {
  return { status: 0, statusText: '', data: null, body: null, url, notSent: true };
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
  get<T>(address: ApiAddress | string, parse: Parse<T>, options?: RequestOptions): Observable<Answer<T>> {
    return this.send<T>('GET', address, undefined, parse, options ?? {});
  }

  post<T>(address: ApiAddress | string, body: unknown, parse: Parse<T>, options?: RequestOptions): Observable<Answer<T>> {
    return this.send<T>('POST', address, body, parse, options ?? {});
  }

  private send<T>(
    method: 'GET' | 'POST',
    address: ApiAddress | string,
    body: unknown,
    parse: Parse<T>,
    { headers, token, delegate }: RequestOptions,
  ): Observable<Answer<T>> {
    const { composed, wire } = typeof address === 'string' ? { composed: address, wire: address } : address;
    // Judged by what the request carries, not by where it seems to go: with the district's address
    // lost, a sign-in would otherwise go to a relative address and so to the app's own origin. A
    // discovery lookup carries the client's signature, so a discovery endpoint without HTTPS is
    // refused here too.
    const carriesCredentials =
      this.endpoints.isDiscoveryRequest(wire) ||
      this.endpoints.isDistrictRequest(wire) ||
      body !== undefined ||
      headers?.['Authorization'] !== undefined ||
      token !== undefined;
    if (carriesCredentials && !mayCarryCredentials(wire)) {
      this.log.error('Refusing to send credentials to an address without HTTPS or to no district address');
      return of(notSent<T>(wire));
    }
    return this.http
      .request(method, wire, {
        body,
        headers: new HttpHeaders(headers ?? {}),
        observe: 'response',
        responseType: 'text',
        context: new HttpContext().set(SIGNED_ADDRESS, composed).set(ACCESS_TOKEN, token).set(DELEGATED_READ, delegate),
      })
      .pipe(
        map((response: HttpResponse<unknown>) => this.checked(response, this.bodyOf(response, delegate !== undefined), parse, composed)),
        // A failure before the last interceptor (signing, above all) is no answer, like a lost connection.
        catchError((error: unknown) => {
          this.log.error('A request could not be sent:', error instanceof Error ? error.message : String(error));
          return of(notSent<T>(wire));
        }),
      );
  }

  /** A delegated read's success body is what its reader made of it; every other body is text. */
  private bodyOf(response: HttpResponse<unknown>, delegated: boolean): unknown {
    const success = response.status === 200 || response.status === 201;
    return delegated && success ? response.body : decodeBody(response.body as string | null);
  }

  private checked<T>(response: HttpResponse<unknown>, body: unknown, parse: Parse<T>, composed: string): Answer<T> {
    const { answer, mismatch } = checkedAnswer(response.status, statusTextOf(response), body, response.url ?? composed, parse);
    // Logged without the address: some carry the access token.
    if (mismatch) this.log.warn('A success answer did not have the expected shape; treated as no answer');
    return answer;
  }
}
