import { mayCarryCredentials } from './credential-guard';

describe('mayCarryCredentials', () => {
  it.each([
    ['https://district.example/QRV/', true],
    ['http://localhost:8100/d/x/QRV/', true],
    ['http://app.localhost:8100/d/x/QRV/', true],
    ['http://127.0.0.1:8100/d/x/QRV/', true],
    ['http://127.255.10.2/QRV/', true],
    // The URL parser writes these short and hexadecimal forms as 127.0.0.1.
    ['http://127.1/QRV/', true],
    ['http://0x7f000001/QRV/', true],
    ['http://[::1]:8100/d/x/QRV/', true],
    ['http://127.attacker.example/QRV/', false],
    ['http://127.0.0.1.evil.example/QRV/', false],
    ['http://localhost.evil.example/QRV/', false],
    ['http://evil-localhost/QRV/', false],
    ['http://128.0.0.1/QRV/', false],
    ['http://[::ffff:127.0.0.1]/QRV/', false],
    ['http://district.example/QRV/', false],
    ['http://192.168.1.10/QRV/', false],
    ['ftp://district.example/', false],
    // No district address: a relative one would go to the app's own origin.
    ['user/auth', false],
    ['/user/auth', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(mayCarryCredentials(address)).toBe(allowed);
  });
});
