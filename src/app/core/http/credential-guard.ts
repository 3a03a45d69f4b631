/** Literal loopback addresses: 127.0.0.0/8 as the URL parser writes an IPv4 host, and IPv6 ::1. */
const LOOPBACK_IPV4 = /^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

/**
 * Credentials (password, token) travel only over HTTPS, or to this machine while developing.
 * The address must be absolute: a relative one would send them to wherever the app is served from.
 */
export function mayCarryCredentials(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  return isLoopbackHost(url.hostname);
}

/** Only hosts that cannot leave the machine: a name like 127.attacker.example is not one. */
function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || LOOPBACK_IPV4.test(host);
}
