/*
 * Runs isSecureEndpoint over a table of addresses, each row a test of its own with the expected
 * answer in its title. Refused rows include hosts that merely begin with a loopback name, which an
 * exact hostname comparison tells apart, and a relative path, on which `new URL` throws for want
 * of a base.
 */
import { describe, expect, it } from 'vitest';
import { isSecureEndpoint } from './discovery-endpoint.mjs';

describe('the discovery endpoint a build accepts', () => {
  it.each([
    ['/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/', true],
    ['https://discovery.example/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/', true],
    ['HTTPS://DISCOVERY.EXAMPLE/Admin/', true],
    ['http://localhost:8100/Admin/', true],
    ['http://127.0.0.1:8100/Admin/', true],
    ['http://[::1]:8100/Admin/', true],
    ['http://discovery.example/Admin/', false],
    ['http://127.0.0.1.evil.example/Admin/', false],
    ['http://localhost.evil.example/Admin/', false],
    ['javascript:alert(1)//Admin/', false],
    ['ftp://discovery.example/Admin/', false],
    // These read like a path on the app's own origin but name another host.
    ['//evil.example/Admin/', false],
    ['/\\evil.example/Admin/', false],
    ['/\t/evil.example/Admin/', false],
    ['Admin/', false],
  ])('%s: %s', (endpoint, accepted) => {
    expect(isSecureEndpoint(endpoint)).toBe(accepted);
  });
});
