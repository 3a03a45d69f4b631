// The build's rule for the discovery endpoint, apart from the script that applies it so that it
// can be tested.

/**
 * The lookups carry the app's signature and lead to where passwords go, so the endpoint is an
 * HTTPS address. While developing it may be this machine, or a path on the app's own origin (the
 * stand-in's default), which the app checks again once it knows that origin.
 */
export function isSecureEndpoint(endpoint) {
  if (endpoint.startsWith('/')) {
    // "//host/", "/\\host/" and a tab between the slashes all leave the origin they seem to stay on.
    const ownOrigin = 'https://app.invalid';
    return new URL(endpoint, ownOrigin).origin === ownOrigin;
  }
  let url;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
}
