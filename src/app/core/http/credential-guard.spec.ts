import { mayCarryCredentials } from './credential-guard';

describe('mayCarryCredentials', () => {
  it.each([
    ['https://district.example/QRV/', true],
    ['http://localhost:8100/d/x/QRV/', true],
    ['http://127.0.0.1:8100/d/x/QRV/', true],
    ['http://[::1]:8100/d/x/QRV/', true],
    ['http://district.example/QRV/', false],
    ['http://192.168.1.10/QRV/', false],
    ['ftp://district.example/', false],
  ])('%s: %s', (address, allowed) => {
    expect(mayCarryCredentials(address)).toBe(allowed);
  });
});
