import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/**
 * The build's settings. A relative discovery endpoint is taken relative to the app's own address;
 * an endpoint that turns out not to be HTTPS (or this machine) gets no lookup, since every lookup
 * passes the credential check of `HttpApi`.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  readonly discoveryEndpoint = new URL(environment.discoveryEndpoint, document.baseURI).href;
  readonly hmacKeyIos: string = environment.hmacKeyIos;
  readonly hmacKeyAndroid: string = environment.hmacKeyAndroid;
}
