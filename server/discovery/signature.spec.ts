/*
 * Checks request signing and the X-Date header against fixed values rather than against each
 * other. One signed text is built once and shared, so both platform keys are tested on identical
 * input. Around that, the cases cover which client kinds get a key, how an address is restored
 * from its percent-encoded form, and which date texts are read or refused.
 */
import { describe, expect, it } from 'vitest';
import { KEYS } from '../test/test-server';
import { composedAddress, keyForClient, sign, textToSign } from './signature';
import { formatXDate, parseXDate } from './x-date';

describe('discovery signature', () => {
  const text = textToSign(
    'get',
    'http://127.0.0.1:8100/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/discovery/textlookup/CA/Lakeshore Unified',
    '',
    'Wed, 23 Dec 2026 15:04:05 +0000',
  );

  it('matches HMAC-SHA-512 values computed independently (openssl dgst -sha512 -hmac KEY -binary | base64)', () => {
    expect(sign(KEYS.ios, text)).toBe('Azq2TATmNglI+8jVvEs2YL/uuP83n1ivm38FP9iAfAkAJAg0bDHOiGX2xb16vCIdm5R0aSfWMdfUKrV7zk9luA==');
    expect(sign(KEYS.android, text)).toBe('W29Ig/xJtjHTcuEcyrkQDy70ix67Y+Woe1weJNIdE1UbYJY0sAPZqTS5lWxua7dkc6V3zOB7LQ6JXK4T0XqneQ==');
  });

  // The lookup is exact: a kind in other letter case, an unknown one, an empty one and a missing
  // one all give undefined, never a default key.
  it.each([
    ['ios', KEYS.ios],
    ['android/google', KEYS.android],
    ['android/amazon', KEYS.android],
    ['Android/Google', undefined],
    ['web', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('chooses the key of client kind %j', (userAgent, key) => {
    expect(keyForClient(userAgent, KEYS)).toBe(key);
  });

  it('rebuilds the address as composed: each segment decoded, so an encoded "/" stays inside its segment', () => {
    expect(composedAddress('http', 'h:1', '/Admin/discovery/textlookup/CA/Lake%2FShore%20Unified')).toBe(
      'http://h:1/Admin/discovery/textlookup/CA/Lake/Shore Unified',
    );
    // The query starts at the first literal "?", and that split comes before decoding. So %3F and
    // %23 turn into "?" and "#" inside the path, while "?x=1" is carried over untouched.
    expect(composedAddress('https', 'h', '/a/b%3Fc%23d?x=1')).toBe('https://h/a/b?c#d?x=1');
    // The last escape is cut short, so decodeURIComponent throws and the whole address becomes
    // undefined instead of being half decoded.
    expect(composedAddress('http', 'h', '/a/%E0%A4%A')).toBeUndefined();
  });
});

describe('X-Date', () => {
  it('formats UTC in the English pattern with a +0000 zone', () => {
    expect(formatXDate(new Date(Date.UTC(2026, 11, 23, 15, 4, 5)))).toBe('Wed, 23 Dec 2026 15:04:05 +0000');
    expect(formatXDate(new Date(Date.UTC(2027, 0, 3, 0, 0, 9)))).toBe('Sun, 03 Jan 2027 00:00:09 +0000');
  });

  it('reads back what it writes', () => {
    expect(parseXDate('Wed, 23 Dec 2026 15:04:05 +0000')).toBe(Date.UTC(2026, 11, 23, 15, 4, 5));
  });

  // Two rows pass the pattern and fail only on reading back: 31 Feb 2027 rolls over to Wed, 03
  // Mar, and hour 25 to 01:04:05 on the next day.
  it.each([
    'Thu, 23 Dec 2026 15:04:05 +0000', // weekday does not fit the date
    'Wed, 23 Dec 2026 15:04:05 +0100',
    'Wed, 23 Dec 2026 15:04:05 GMT',
    'Sat, 31 Feb 2027 10:00:00 +0000',
    'Wed, 3 Dec 2026 15:04:05 +0000',
    'Wed, 23 Dec 2026 25:04:05 +0000',
    '2026-12-23T15:04:05Z',
    '',
  ])('refuses %j', (text) => {
    expect(parseXDate(text)).toBeUndefined();
  });
});
