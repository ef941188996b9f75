const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// scheme://[user info@]host[:port], up to the path. A backslash ends the authority as a slash
// does in a browser, so "https://evil.example\@home.example/" is on evil.example.
const AUTHORITY =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#\\]*@)?(\[[^\]/?#\\]*\]|[^:/?#\\]*)(?::(\d*))?(?:[/?#\\]|$)/i;

/**
 * The origin of an address as "scheme://host:port": scheme and host in lower case and the scheme's
 * default port written out, so that equal origins compare equal. Null for an address with no host
 * (about:blank, data:, a malformed address), which is on no origin.
 */
export function originOf(url: string): string | null {
  const match = AUTHORITY.exec(url);
  if (!match) return null;
  const [, rawScheme, rawHost, rawPort] = match;
  const scheme = rawScheme.toLowerCase();
  const host = rawHost.toLowerCase();
  if (host === '') return null;
  const port = rawPort ? String(Number(rawPort)) : (DEFAULT_PORTS[scheme] ?? '');
  return `${scheme}://${host}:${port}`;
}

export function isSameOrigin(url: string, otherUrl: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(otherUrl);
}
