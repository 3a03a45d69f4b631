// What a request's Host header names. The header is the client's to write, so only a plain
// host[:port] is taken at its word.

/** host[:port] and nothing else: no user part, path or stray character can ride along into an address. */
const HOST_AND_PORT =
  /^((?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

const LOOPBACK = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** The host name of a Host header, lower case, when the header is a plain host[:port]. */
export function reachedHost(host: string): string | undefined {
  const parts = HOST_AND_PORT.exec(host);
  if (!parts || (parts[2] !== undefined && Number(parts[2]) > 65_535)) return undefined;
  return parts[1].toLowerCase();
}

/** Whether a host name (from `reachedHost`) is this machine. */
export const isLoopback = (hostname: string) => LOOPBACK.test(hostname);
