import { Injectable } from '@angular/core';

function toBase64(bytes: ArrayBuffer): string {
  let binary = '';
  for (const b of new Uint8Array(bytes)) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** HMAC-SHA-512 signatures for the discovery service, in padded standard Base64. */
@Injectable({ providedIn: 'root' })
export class HmacService {
  async encrypt(key: string | undefined, text: string | undefined): Promise<string> {
    if (!key || !text) return '';
    // Browsers offer Web Crypto only to secure pages (HTTPS or this machine).
    if (!globalThis.crypto?.subtle) throw new Error('Cannot sign: this page was not opened over HTTPS, so Web Crypto is unavailable');
    const encoder = new TextEncoder();
    const cryptoKey = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-512' }, false, ['sign']);
    return toBase64(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text)));
  }
}
