import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer, Parse } from './answer';
import { apiAddress } from './api-address';
import { AuthService } from './auth-service';
import type { DelegatedRead } from './delegated-read';
import { EndpointService } from './endpoint-service';
import { HttpApi } from './http-api';
import { InFlight } from './in-flight';

/**
 * The calls to the district's services. A service names the operation's path, its parameters
 * (each one path segment) and the check of its answer; the client puts the district's base
 * address in front and sends the session's authorization along.
 */
@Injectable({ providedIn: 'root' })
export class DistrictClient {
  private readonly api = inject(HttpApi);
  private readonly endpoints = inject(EndpointService);
  private readonly auth = inject(AuthService);

  get<T>(path: string, parse: Parse<T>, ...params: (string | number)[]): Observable<Answer<T>> {
    return this.api.get(this.address(path, params), parse, this.auth.getAUTH());
  }

  /**
   * A read sent through the whole pipeline but fetched and read by `read` (a worker, for an
   * answer of megabytes); `parse` checks what `read` made of a success body. Failure bodies are
   * decoded as usual.
   */
  getDelegated<T>(path: string, read: DelegatedRead, parse: Parse<T>, ...params: (string | number)[]): Observable<Answer<T>> {
    return this.api.get(this.address(path, params), parse, { ...this.auth.getAUTH(), delegate: read });
  }

  post<T>(path: string, body: unknown, parse: Parse<T>, ...params: (string | number)[]): Observable<Answer<T>> {
    return this.api.post(this.address(path, params), body, parse, this.auth.getAUTH());
  }

  /** A read that joins an identical one under way in `inFlight`: same address, same token. */
  joinedGet<T>(inFlight: InFlight<Answer<T>>, path: string, parse: Parse<T>, ...params: (string | number)[]): Observable<Answer<T>> {
    const address = this.address(path, params);
    const auth = this.auth.getAUTH();
    return inFlight.join(address.wire + '\n' + auth.token, () => this.api.get(address, parse, auth));
  }

  private address(path: string, params: (string | number)[]) {
    return apiAddress(this.endpoints.getBaseUri() ?? '', path, ...params);
  }
}
