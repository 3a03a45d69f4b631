/*
 * Compares the service's signatures with fixed expected values, then pins the empty result for a
 * missing key or text.
 */
import { HmacService } from './hmac-service';

// Expected values computed independently: printf '%s' TEXT | openssl dgst -sha512 -hmac KEY -binary | base64
const KEY = 'Y1W4EH3ESJz1hfh6xfeTZgJ6egv2FegioT3HkAce1xitXPBCgJLUwtYfXJ2B45ZT';

describe('HmacService', () => {
  const hmac = new HmacService();

  // The second text matches only if it is signed as UTF-8 bytes: "Grüße" is 5 characters but 7
  // bytes.
  it.each([
    [
      'GEThttp://127.0.0.1:8100/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/discovery/textlookup/CA/Lake shoreWed, 23 Dec 2026 15:04:05 +0000',
      'Sn8AhXI5ZIR0gpuqllDQg3MQjbd7i4apxlORT4ToPN6Jc6nrr89A8zI+mCgdsgsOwSB2LUQga0trIAJU94HyGw==',
    ],
    ['Grüße', 'RmMNlJxgMCIyhAChxtxt64hhI2zPomt13ApYHnlAahWdQrXkwmFGTYGHFEJTCuw9yzDgBoiirEZbTpwUa7mPoA=='],
  ])('signs %s as openssl does', async (text, expected) => {
    expect(await hmac.encrypt(KEY, text)).toBe(expected);
  });

  // Undefined and empty count alike here, and neither reaches Web Crypto.
  it.each([
    [undefined, 'text'],
    ['', 'text'],
    [KEY, ''],
    [KEY, undefined],
  ])('gives the empty text for key %s and text %s', async (key, text) => {
    expect(await hmac.encrypt(key, text)).toBe('');
  });
});
