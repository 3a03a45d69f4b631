import { Provider } from '@angular/core';
import { Observable, of } from 'rxjs';
import { RequestOptions } from '../access-token';
import { Answer, Parse, checkedAnswer } from '../answer';
import { ApiAddress } from '../api-address';
import { HttpApi } from '../http-api';

/** What the fake district answers: a status and the body as it would arrive, decoded. */
export interface RawAnswer {
  status: number;
  statusText?: string;
  body: unknown;
}

export interface SentRequest {
  method: 'GET' | 'POST';
  wire: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * For service tests: records each request and answers it through the service's own check,
 * exactly as `HttpApi` would, so a test sees what the service makes of a raw body.
 */
export class FakeHttpApi {
  readonly sent: SentRequest[] = [];
  reply: RawAnswer | ((request: SentRequest) => RawAnswer | Observable<RawAnswer>) = { status: 200, body: null };

  get<T>(address: ApiAddress | string, parse: Parse<T>, options?: RequestOptions): Observable<Answer<T>> {
    return this.answer({ method: 'GET', wire: wireOf(address), headers: options?.headers }, parse);
  }

  post<T>(address: ApiAddress | string, body: unknown, parse: Parse<T>, options?: RequestOptions): Observable<Answer<T>> {
    return this.answer({ method: 'POST', wire: wireOf(address), body, headers: options?.headers }, parse);
  }

  private answer<T>(request: SentRequest, parse: Parse<T>): Observable<Answer<T>> {
    this.sent.push(request);
    const raw = typeof this.reply === 'function' ? this.reply(request) : this.reply;
    const toAnswer = (r: RawAnswer) => checkedAnswer(r.status, r.statusText ?? '', r.body, request.wire, parse).answer;
    if (raw instanceof Observable)
      return new Observable((s) => raw.subscribe({ next: (r) => s.next(toAnswer(r)), complete: () => s.complete() }));
    return of(toAnswer(raw));
  }
}

function wireOf(address: ApiAddress | string): string {
  return typeof address === 'string' ? address : address.wire;
}

/** Provides one `FakeHttpApi` as the app's `HttpApi`; inject `FakeHttpApi` to steer it. */
export function fakeHttpApiProviders(): Provider[] {
  return [FakeHttpApi, { provide: HttpApi, useExisting: FakeHttpApi }];
}
