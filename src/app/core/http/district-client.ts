import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer, Parse } from './answer';
import { apiAddress } from './api-address';
import { AuthService } from './auth-service';
import { EndpointService } from './endpoint-service';
import { HttpApi } from './http-api';
import { InFlight } from './in-flight';

const successBytes: Parse<ArrayBuffer> = (body) => (body instanceof ArrayBuffer ? body : undefined);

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
   * A read whose success body is handed on as the bytes it came as, for a caller that decodes it
   * elsewhere (and may hand the buffer on to a worker without a copy). Failure bodies are decoded
   * as usual.
   */
  getBytes(path: string, ...params: (string | number)[]): Observable<Answer<ArrayBuffer>> {
    return this.api.get(this.address(path, params), successBytes, { ...this.auth.getAUTH(), undecoded: true });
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
