import { URL as ExpoURL } from 'expo/src/winter/url';

import { HOME_URL } from '../../../jest/support/service';
import { isReopenableServicePage, isSameOrigin } from './origin';

describe('isSameOrigin with the home page', () => {
  it.each([
    ['a page of the service', 'https://www.vedramedical.com/appointments?day=1#top', true],
    ['the host in capitals', 'https://WWW.VedraMedical.COM/login', true],
    ['the scheme in capitals', 'HTTPS://www.vedramedical.com/', true],
    ['the default port written out', 'https://www.vedramedical.com:443/', true],
    ['the default port with a leading zero', 'https://www.vedramedical.com:0443/', true],
    ['an empty port', 'https://www.vedramedical.com:/x', true],
    ['user info before the host', 'https://patient@www.vedramedical.com/', true],
    ['a blob made by a page of the service', 'blob:https://www.vedramedical.com/7f3c-41d2', true],
    ['plain http', 'http://www.vedramedical.com/', false],
    ['a loopback preview', 'http://localhost:8081/', false],
    ['another port', 'https://www.vedramedical.com:8443/', false],
    ['another subdomain', 'https://maps.vedramedical.com/', false],
    ['a host that only starts like it', 'https://www.vedramedical.com.evil.example/', false],
    ['the home host as user info', 'https://www.vedramedical.com@evil.example/', false],
    ['a backslash ending the authority', 'https://evil.example\\@www.vedramedical.com/', false],
    ['a third-party page', 'https://maps.example.com/?q=clinic', false],
    ['a blob made by another origin', 'blob:https://maps.example.com/7f3c-41d2', false],
    ['about:blank', 'about:blank', false],
    ['a data address', 'data:text/html,<p>hi</p>', false],
    ['an e-mail address', 'mailto:care@vedramedical.com', false],
    ['a malformed address', 'https://www.vedra medical.com/', false],
    ['an empty string', '', false],
  ])('%s', (_, url, expected) => {
    expect(isSameOrigin(url, HOME_URL)).toBe(expected);
  });

  it('never matches two addresses that are on no origin', () => {
    expect(isSameOrigin('about:blank', 'about:blank')).toBe(false);
    expect(isSameOrigin('data:text/plain,a', 'data:text/plain,a')).toBe(false);
  });
});

describe('isReopenableServicePage with the home page', () => {
  it.each([
    ['a page of the service', 'https://www.vedramedical.com/letters/42?view=full#page-2', true],
    ['a blob made by a page of the service', 'blob:https://www.vedramedical.com/7f3c-41d2', false],
    ['plain http', 'http://www.vedramedical.com/', false],
    ['a third-party page', 'https://maps.example.com/?q=clinic', false],
    ['a data address', 'data:text/html,<p>hi</p>', false],
    ['a malformed address', 'https://www.vedra medical.com/', false],
  ])('%s', (_, url, expected) => {
    expect(isReopenableServicePage(url, HOME_URL)).toBe(expected);
  });
});

// These run on the URL class the app itself runs on: Expo installs it on Android, and the test
// environment installs the same one.
describe("the runtime's own URL", () => {
  it('is the one Expo installs', () => {
    expect(URL).toBe(ExpoURL);
  });

  it.each([
    [
      'a backslash before user info',
      'https://home.example\\@evil.example/',
      'https://home.example/',
      true,
    ],
    [
      'a backslash before user info, seen from the other host',
      'https://home.example\\@evil.example/',
      'https://evil.example/',
      false,
    ],
    ['an upper-case host', 'https://HOME.Example/', 'https://home.example/', true],
    ['the default https port', 'https://home.example:443/', 'https://home.example/', true],
    ['the default http port', 'http://127.0.0.1:80/', 'http://127.0.0.1/', true],
    ['a port that is not the default', 'http://127.0.0.1:8081/', 'http://127.0.0.1/', false],
    ['a loopback name and its port', 'http://localhost:8081/app', 'http://localhost:8081/', true],
    [
      'IPv6 loopback, short and long',
      'http://[::1]:3000/path',
      'http://[0:0:0:0:0:0:0:1]:3000/',
      true,
    ],
    ['IPv6 loopback on another port', 'http://[::1]:3000/', 'http://[::1]/', false],
    ['three slashes before the host', 'https:///home.example/', 'https://home.example/', true],
  ])('%s', (_, url, otherUrl, expected) => {
    expect(isSameOrigin(url, otherUrl)).toBe(expected);
  });
});
