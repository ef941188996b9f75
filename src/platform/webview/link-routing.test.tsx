import { render } from '@testing-library/react-native';
import { Linking, ToastAndroid } from 'react-native';

import { toastsShown } from '../../../jest/fakes/toast';
import { ignoredWebViewEvents, requestLoad } from '../../../jest/fakes/web-view';
import { LINK_NOT_OPENED_MESSAGE, openInPhoneApp } from './link-routing';
import { webViewSettings } from './settings';
import { WebViewLayer } from './web-view-layer';

const HOME = 'https://www.vedramedical.com/';

function renderLayer() {
  render(
    <WebViewLayer
      initialUrl={HOME}
      settings={webViewSettings}
      pullToRefreshController={null}
      handlers={ignoredWebViewEvents}
    />,
  );
}

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // React Native's test set-up already replaces Linking with mocks; start each case from clean ones.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  toastsShown.mockClear();
});

describe('a page navigating to an address', () => {
  it.each([
    ['a page of the service', 'https://www.vedramedical.com/appointments'],
    ['a third-party web page', 'https://maps.example.com/?q=clinic'],
    ['a plain http page', 'http://example.com/'],
    ['the empty page of a frame', 'about:blank'],
  ])('loads %s in the web view', async (_, url) => {
    renderLayer();
    await expect(requestLoad(url)).resolves.toBe(true);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a call', 'tel:+441234567890'],
    ['an e-mail', 'mailto:care@vedramedical.com?subject=Appointment'],
    ['a text message', 'sms:+441234567890'],
    ['a map place', 'geo:51.5072,-0.1276?q=Vedra+Clinic'],
    ['a scheme in capitals', 'TEL:+441234567890'],
  ])('hands %s to the phone app and does not load it', async (_, url) => {
    renderLayer();
    await expect(requestLoad(url)).resolves.toBe(false);
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(toastsShown).not.toHaveBeenCalled();
  });

  it.each([
    ['an intent', 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end'],
    [
      'an intent naming a browser fallback',
      'intent:#Intent;S.browser_fallback_url=https%3A%2F%2Fevil.example;end',
    ],
    ['a local file', 'file:///data/data/com.vedramedical.app/shared_prefs/prefs.xml'],
    ['a content provider', 'content://com.android.contacts/contacts'],
    ['script', 'javascript:alert(1)'],
    ['an inline page', 'data:text/html,<script>alert(1)</script>'],
    ['another app', 'market://details?id=com.example'],
    ['no scheme at all', '//evil.example/'],
  ])('refuses %s without asking any app', async (_, url) => {
    renderLayer();
    await expect(requestLoad(url)).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('opening an address in a phone app', () => {
  it('opens it when an app handles it', async () => {
    await openInPhoneApp('tel:+441234567890');
    expect(openURL).toHaveBeenCalledWith('tel:+441234567890');
    expect(toastsShown).not.toHaveBeenCalled();
  });

  it.each([
    ['no app handles it', () => canOpenURL.mockResolvedValue(false)],
    ['the check fails', () => canOpenURL.mockRejectedValue(new Error('Invalid URL'))],
    ['the app fails to start', () => openURL.mockRejectedValue(new Error('No Activity found'))],
  ])('says so on screen, without rejecting, when %s', async (_, arrange) => {
    arrange();
    await expect(openInPhoneApp('geo:0,0?q=clinic')).resolves.toBeUndefined();
    expect(toastsShown).toHaveBeenCalledWith(LINK_NOT_OPENED_MESSAGE, ToastAndroid.SHORT);
  });

  it('does not open the address when no app handles it', async () => {
    canOpenURL.mockResolvedValue(false);
    await openInPhoneApp('sms:+441234567890');
    expect(openURL).not.toHaveBeenCalled();
  });
});
