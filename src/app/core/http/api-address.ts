/**
 * A service address in its two forms: as composed by the caller (what discovery requests are
 * signed over) and as sent (each parameter one percent-encoded path segment, so a "/", "?" or
 * "#" typed by the user never starts a new segment, a query or a fragment).
 */
export interface ApiAddress {
  composed: string;
  wire: string;
}

export function apiAddress(base: string, path: string, ...params: (string | number)[]): ApiAddress {
  const texts = params.map(String);
  return {
    composed: base + path + texts.join('/'),
    wire: base + path + texts.map(encodeURIComponent).join('/'),
  };
}
