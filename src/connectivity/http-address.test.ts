import { AddressError, resolveHttpAddress } from './http-address';

// The examples of RFC 3986, section 5.4, on an http base (fragments are dropped for a request).
const BASE = 'http://a/b/c/d;p?q';

describe('resolving a Location against the address it came from', () => {
  it.each([
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g/'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q'],
    ['g#s', 'http://a/b/c/g'],
    [';x', 'http://a/b/c/;x'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['./', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../g', 'http://a/g'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['/../g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['..g', 'http://a/b/c/..g'],
    ['./../g', 'http://a/b/g'],
    ['./g/.', 'http://a/b/c/g/'],
    ['g/./h', 'http://a/b/c/g/h'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['g?y/./x', 'http://a/b/c/g?y/./x'],
    ['https://other.example:8443/x/../y?z', 'https://other.example:8443/y?z'],
    ['HTTPS://other.example', 'https://other.example/'],
  ])('%j → %s', (location, expected) => {
    expect(resolveHttpAddress(location, BASE)).toBe(expected);
  });

  it('resolves against a base without a path', () => {
    expect(resolveHttpAddress('next', 'https://www.example.com')).toBe(
      'https://www.example.com/next',
    );
  });
});

describe('addresses the probe will not request', () => {
  it.each([
    ['a space', 'https://exa mple.com'],
    ['a control character', 'https://example.com/\n'],
    ['no scheme and no base', '//example.com/'],
    ['a scheme other than http(s)', 'file:///data/local/tmp'],
    ['javascript:', 'javascript:alert(1)'],
    ['no host', 'https:///path'],
    ['an empty host with a port', 'https://:443/'],
    ['a port out of range', 'https://example.com:70000/'],
    ['a bracket in the host', 'https://exa]mple.com/'],
    ['plain text', 'not an address'],
  ])('%s: %j', (_reason, address) => {
    expect(() => resolveHttpAddress(address)).toThrow(AddressError);
  });

  it('does not take a relative base', () => {
    expect(() => resolveHttpAddress('g', '/b/c')).toThrow(AddressError);
  });
});
