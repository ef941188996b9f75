import { screen } from '@testing-library/react-native';
import { Linking, ToastAndroid } from 'react-native';

import { toastsShown } from '../../../jest/fakes/toast';
import { requestLoad } from '../../../jest/fakes/web-view';
import { renderWebViewLayer } from '../../../jest/support/render-web-view-layer';
import { createToasts } from '../toast';
import { LINK_NOT_OPENED_MESSAGE, openInPhoneApp, PHONE_APP_PAUSE_MS } from './link-routing';

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // React Native's test set-up already replaces Linking with mocks; start each case from clean ones.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
  toastsShown.mockClear();
});

type Route = 'web view' | 'phone app' | 'refused';

/** Asks the web view to load `url` and tells which way the address went. */
async function routeOf(url: string): Promise<string> {
  const loaded = await requestLoad(url);
  const askedTheApps = canOpenURL.mock.calls.length > 0;
  const handedOver = openURL.mock.calls.some(([opened]) => opened === url);
  if (loaded && !askedTheApps) return 'web view';
  if (!loaded && handedOver) return 'phone app';
  if (!loaded && !askedTheApps) return 'refused';
  return `loaded: ${loaded}, asked the apps: ${askedTheApps}, handed over: ${handedOver}`;
}

describe('a page navigating to an address', () => {
  it.each<[string, string, Route]>([
    ['a page of the service', 'https://www.vedramedical.com/appointments', 'web view'],
    ['a third-party web page', 'https://maps.example.com/?q=clinic', 'web view'],
    ['a plain http page', 'http://example.com/', 'web view'],
    ['a scheme in capitals', 'HTTPS://www.vedramedical.com/', 'web view'],
    // Only the top frame's about: navigations are asked about; a frame's never are.
    ['an empty top page', 'about:blank', 'refused'],
    ['an empty top page with a fragment', 'about:blank#top', 'refused'],
    ['an inline document as the top page', 'about:srcdoc', 'refused'],
    ['an about: address in capitals', 'ABOUT:BLANK', 'refused'],
    ['a blob of the page', 'blob:https://www.vedramedical.com/5f0c-4e1b-9a7d', 'web view'],
    ['a PDF preview in a frame', 'data:application/pdf;base64,JVBERi0xLjQK', 'web view'],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', 'web view'],
    ['a call', 'tel:+441234567890', 'phone app'],
    ['an e-mail', 'mailto:care@vedramedical.com?subject=Appointment', 'phone app'],
    ['a text message', 'sms:+441234567890', 'phone app'],
    ['a map place', 'geo:51.5072,-0.1276?q=Vedra+Clinic', 'phone app'],
    ['a phone-app scheme in capitals', 'TEL:+441234567890', 'phone app'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end', 'refused'],
    [
      'an intent naming a browser fallback',
      'intent:#Intent;S.browser_fallback_url=https%3A%2F%2Fevil.example;end',
      'refused',
    ],
    ['a local file', 'file:///data/data/com.vedramedical.app/shared_prefs/prefs.xml', 'refused'],
    ['a content provider', 'content://com.android.contacts/contacts', 'refused'],
    ['script', 'javascript:alert(1)', 'refused'],
    ["the browser's own pages", 'about:settings', 'refused'],
    ['another app', 'market://details?id=com.example', 'refused'],
    ['no scheme at all', '//evil.example/', 'refused'],
    ['a malformed address', 'https://www.vedra medical.com/', 'refused'],
  ])('%s (%s) goes to: %s', async (_, url, route) => {
    renderWebViewLayer();
    await expect(routeOf(url)).resolves.toBe(route);
  });

  it('hands a phone-app address over without a toast when an app opens it', async () => {
    renderWebViewLayer();
    await requestLoad('tel:+441234567890');
    expect(canOpenURL).toHaveBeenCalledWith('tel:+441234567890');
    expect(toastsShown).not.toHaveBeenCalled();
  });
});

describe('a page asking for phone apps again and again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const CALL = 'tel:+441234567890';
  const TEXT = 'sms:+441234567890';
  const handedOver = () => openURL.mock.calls.map(([url]) => url);

  it('gets one hand-off, then none until the pause has passed without a request', async () => {
    renderWebViewLayer();
    await requestLoad(CALL);
    jest.advanceTimersByTime(PHONE_APP_PAUSE_MS - 1);
    await requestLoad(TEXT);
    jest.advanceTimersByTime(PHONE_APP_PAUSE_MS - 1);
    await requestLoad(CALL);
    expect(handedOver()).toEqual([CALL]);

    jest.advanceTimersByTime(PHONE_APP_PAUSE_MS);
    await requestLoad(TEXT);
    expect(handedOver()).toEqual([CALL, TEXT]);
  });

  it('still loads web pages during the pause, and refuses the ignored addresses', async () => {
    renderWebViewLayer();
    await requestLoad(CALL);
    await expect(requestLoad(CALL)).resolves.toBe(false);
    await expect(requestLoad('https://www.vedramedical.com/contact')).resolves.toBe(true);
    expect(handedOver()).toEqual([CALL]);
  });

  it('keeps the pause to each web view', async () => {
    renderWebViewLayer();
    await requestLoad(CALL);
    screen.unmount();
    renderWebViewLayer();
    await requestLoad(CALL);
    expect(handedOver()).toEqual([CALL, CALL]);
  });
});

describe('opening an address in a phone app', () => {
  it('opens it when an app handles it', async () => {
    await openInPhoneApp('tel:+441234567890', createToasts());
    expect(openURL).toHaveBeenCalledWith('tel:+441234567890');
    expect(toastsShown).not.toHaveBeenCalled();
  });

  it.each([
    ['no app handles it', () => canOpenURL.mockResolvedValue(false)],
    ['the check fails', () => canOpenURL.mockRejectedValue(new Error('Invalid URL'))],
    ['the app fails to start', () => openURL.mockRejectedValue(new Error('No Activity found'))],
  ])('says so on screen, without rejecting, when %s', async (_, arrange) => {
    arrange();
    await expect(openInPhoneApp('geo:0,0?q=clinic', createToasts())).resolves.toBeUndefined();
    expect(toastsShown).toHaveBeenCalledWith(LINK_NOT_OPENED_MESSAGE, ToastAndroid.SHORT);
  });

  it('does not open the address when no app handles it', async () => {
    canOpenURL.mockResolvedValue(false);
    await openInPhoneApp('sms:+441234567890', createToasts());
    expect(openURL).not.toHaveBeenCalled();
  });
});
