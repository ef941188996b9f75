import { isSameOrigin, originOf } from './origin';

const HOME = 'https://www.vedramedical.com/';

describe('isSameOrigin with the home page', () => {
  it.each([
    ['a page of the service', 'https://www.vedramedical.com/appointments?day=1#top', true],
    ['the host in capitals', 'https://WWW.VedraMedical.COM/login', true],
    ['the scheme in capitals', 'HTTPS://www.vedramedical.com/', true],
    ['the default port written out', 'https://www.vedramedical.com:443/', true],
    ['user info before the host', 'https://patient@www.vedramedical.com/', true],
    ['plain http', 'http://www.vedramedical.com/', false],
    ['another port', 'https://www.vedramedical.com:8443/', false],
    ['another subdomain', 'https://maps.vedramedical.com/', false],
    ['a host that only starts like it', 'https://www.vedramedical.com.evil.example/', false],
    ['the home host as user info', 'https://www.vedramedical.com@evil.example/', false],
    ['a backslash ending the authority', 'https://evil.example\\@www.vedramedical.com/', false],
    ['a third-party page', 'https://maps.example.com/?q=clinic', false],
    ['about:blank', 'about:blank', false],
    ['a data address', 'data:text/html,<p>hi</p>', false],
    ['an empty string', '', false],
  ])('%s', (_, url, expected) => {
    expect(isSameOrigin(url, HOME)).toBe(expected);
  });
});

describe('originOf', () => {
  it.each([
    ['http://localhost:8081/', 'http://localhost:8081'],
    ['http://127.0.0.1/', 'http://127.0.0.1:80'],
    ['http://[::1]:3000/path', 'http://[::1]:3000'],
    ['https://example.com:0443', 'https://example.com:443'],
    ['https://example.com:/x', 'https://example.com:443'],
    ['https:///no-host', null],
    ['mailto:care@vedramedical.com', null],
  ])('%s', (url, expected) => {
    expect(originOf(url)).toBe(expected);
  });
});
