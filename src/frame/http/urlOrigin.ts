/**
 * The origin of an http(s) address, written one way: scheme and host lower-cased, the scheme's
 * default port dropped. It is read from the text itself, since react-native's own `URL` hands back
 * the raw text as `origin`.
 *
 * An address whose part before the path holds "@" (user info) or "\" gives none: browsers read
 * "https://evil.com\@sign.example.com/" as a page of evil.com, and a rule reading it otherwise
 * would take one host for another. So does anything but letters, digits, ".", "-" and "_" in a
 * host name, and a port that is not one.
 */
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[a-z0-9._-]+)(?::(\d{1,5}))?$/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
const MAX_PORT = 65535;

export function originOfAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const match = ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (!defaultPort) return undefined;
  const authority = AUTHORITY.exec(match[2]);
  if (!authority) return undefined;
  const host = authority[1].toLowerCase();
  const port = authority[2] === undefined ? defaultPort : String(Number(authority[2]));
  if (Number(port) > MAX_PORT) return undefined;
  return port === defaultPort ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}
