/**
 * The patched web view client of react-native-webview, as installed, compiled against stand-ins
 * (support/web-view-library.ts) and asked by a page's navigations whether they may load, while a
 * stand-in of the app's JavaScript answers in time, late, never, or the wait is interrupted. The
 * client waits SHOULD_OVERRIDE_URL_LOADING_TIMEOUT (250 ms) for the answer; what it does without
 * one decides whether a link tapped while the JavaScript thread is busy shows the error panel.
 * What it cannot show is the phone's JavaScript thread itself: the first-phone checklist does.
 */
import fs from 'node:fs';

import { compileLibrary, JAVA_TIMEOUT_MS, runHarness } from './support/web-view-library';

let classes: string;

beforeAll(async () => {
  classes = await compileLibrary();
}, JAVA_TIMEOUT_MS);

afterAll(() => {
  if (classes) fs.rmSync(classes, { recursive: true, force: true });
});

const navigate = (javaScript: string, ...urls: string[]) =>
  runHarness(classes, 'UrlLoadingHarness', [javaScript, ...urls]);

type Outcome = 'load' | 'refuse';

// Chromium hands the client canonical addresses; the last rows are what it never should.
const ADDRESSES: [string, string, Outcome][] = [
  ['a page of the service', 'https://www.vedramedical.com/appointments', 'load'],
  ['a plain http page', 'http://example.com/', 'load'],
  ['a scheme in capitals', 'HTTPS://WWW.VEDRAMEDICAL.COM/', 'load'],
  ['a blob of the page', 'blob:https://www.vedramedical.com/5f0c-4e1b-9a7d', 'load'],
  ['an inline document', 'data:text/html,<p>hello</p>', 'load'],
  ['a call', 'tel:+441234567890', 'refuse'],
  ['an e-mail', 'mailto:care@vedramedical.com', 'refuse'],
  ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
  ['an empty top page', 'about:blank', 'refuse'],
  ['script', 'javascript:alert(1)', 'refuse'],
  ['a local file', 'file:///data/data/com.vedramedical.app/shared_prefs/prefs.xml', 'refuse'],
  ['a content provider', 'content://com.android.contacts/contacts', 'refuse'],
  ['another app', 'market://details?id=com.example', 'refuse'],
  ['a relative address', '/appointments', 'refuse'],
  ['no scheme, only a host', '//evil.example/', 'refuse'],
  ['text that is no address', 'https the service', 'refuse'],
  ['a scheme that only starts like https', 'https-evil://www.vedramedical.com/', 'refuse'],
  ['an empty address', '', 'refuse'],
];

describe('a navigation the app does not answer in time', () => {
  it.each(ADDRESSES)('%s (%j): %s, after the wait', async (_, url, outcome) => {
    await expect(navigate('silent', url)).resolves.toEqual([`${url} ${outcome} waited`]);
  });
});

describe('a navigation whose wait is interrupted', () => {
  it.each([
    ['a page of the service', 'https://www.vedramedical.com/', 'load'],
    ['a call', 'tel:+441234567890', 'refuse'],
    ['an empty top page', 'about:blank', 'refuse'],
  ])('%s (%s): %s', async (_, url, outcome) => {
    await expect(navigate('interrupt', url)).resolves.toEqual([`${url} ${outcome} at once`]);
  });
});

describe("the app's answer", () => {
  it.each([
    ['load', 'tel:+441234567890', 'load'],
    ['refuse', 'https://www.vedramedical.com/', 'refuse'],
  ])('given in time (%s) decides, whatever the address (%s)', async (answer, url, outcome) => {
    await expect(navigate(`answer=${answer}`, url)).resolves.toEqual([`${url} ${outcome} at once`]);
  });

  // The app's JavaScript opens the phone app itself when it decides; its late answer must neither
  // decide the navigation nor reach another one.
  it('given after the wait, finds the navigation decided and its lock gone', async () => {
    await expect(navigate('late=load', 'tel:+441234567890')).resolves.toEqual([
      'tel:+441234567890 refuse waited',
      'late answer #1 to a lock that is gone',
    ]);
  });
});
