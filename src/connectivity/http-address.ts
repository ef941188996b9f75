/**
 * Reference resolution for the probe's redirects (RFC 3986, section 5). React Native's URL class
 * does not resolve relative references: it appends each to the whole base ("/g" from
 * "https://h/b/c" gives "https://h/b/c/g") and refuses a base with a query. So the probe resolves
 * `Location` headers itself.
 */

interface Reference {
  scheme: string | undefined;
  authority: string | undefined;
  path: string;
  query: string | undefined;
}

// RFC 3986, appendix B, with the scheme held to its grammar.
const REFERENCE =
  /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
// [userinfo@]host[:port], the host a name, an IPv4 address or a bracketed IPv6 address.
const AUTHORITY = /^(?:[^@]*@)?(?:\[[0-9A-Fa-f:.]+\]|[^@[\]:]+)(?::(\d*))?$/;
// Spaces, controls and anything outside printable ASCII: a client would have to guess.
const UNSAFE_CHARACTER = /[^\x21-\x7e]/;
const HTTP_SCHEMES = new Set(['http', 'https']);
const MAX_PORT = 65535;

export class AddressError extends Error {
  constructor(address: string, reason: string) {
    super(`Cannot use ${JSON.stringify(address)} as an http(s) address: ${reason}`);
    this.name = 'AddressError';
  }
}

function parseReference(text: string): Reference {
  const match = UNSAFE_CHARACTER.test(text) ? null : REFERENCE.exec(text);
  if (!match) throw new AddressError(text, 'it is not a URI reference');
  const [, scheme, authority, path, query] = match;
  return { scheme: scheme?.toLowerCase(), authority, path, query };
}

/** RFC 3986, section 5.2.4. */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  let input = path;
  while (input.length > 0) {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./') || input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../') || input === '/..') {
      input = '/' + input.slice(input === '/..' ? 3 : 4);
      output.pop();
    } else if (input === '.' || input === '..') input = '';
    else {
      const segment = /^\/?[^/]*/.exec(input)![0];
      output.push(segment);
      input = input.slice(segment.length);
    }
  }
  return output.join('');
}

/** RFC 3986, section 5.2.3. */
function merge(base: Reference, path: string): string {
  if (base.authority !== undefined && base.path === '') return '/' + path;
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

/** RFC 3986, section 5.2.2 (strict): the target of `reference` seen from `base`. */
function resolve(reference: Reference, base: Reference): Reference {
  if (reference.scheme !== undefined) {
    return { ...reference, path: removeDotSegments(reference.path) };
  }
  if (reference.authority !== undefined) {
    return { ...reference, scheme: base.scheme, path: removeDotSegments(reference.path) };
  }
  if (reference.path === '') {
    return { ...base, query: reference.query ?? base.query };
  }
  const path = reference.path.startsWith('/') ? reference.path : merge(base, reference.path);
  return { ...base, path: removeDotSegments(path), query: reference.query };
}

function checkedHttpAddress(text: string, target: Reference): string {
  if (target.scheme === undefined || !HTTP_SCHEMES.has(target.scheme)) {
    throw new AddressError(text, 'the scheme is not http or https');
  }
  const authority = target.authority === undefined ? null : AUTHORITY.exec(target.authority);
  if (!authority) throw new AddressError(text, 'it has no valid host');
  const port = authority[1];
  if (port !== undefined && port !== '' && Number(port) > MAX_PORT) {
    throw new AddressError(text, 'the port is out of range');
  }
  const path = target.path === '' ? '/' : target.path;
  const query = target.query === undefined ? '' : `?${target.query}`;
  return `${target.scheme}://${target.authority}${path}${query}`;
}

/**
 * The absolute http(s) address that `reference` names, seen from `base` (itself absolute), without
 * its fragment. Throws an AddressError when either does not parse or the target is not http(s).
 */
export function resolveHttpAddress(reference: string, base?: string): string {
  const parsed = parseReference(reference);
  return checkedHttpAddress(reference, resolve(parsed, absolute(base ?? reference)));
}

function absolute(text: string): Reference {
  const reference = parseReference(text);
  if (reference.scheme === undefined) throw new AddressError(text, 'it is not absolute');
  return reference;
}
