import { screen } from '@testing-library/react-native';
import { act } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { openLink, startedFrom } from '../../jest/fakes/linking';
import {
  emitWebViewEvent,
  nativeWebView,
  nativeWebViewTag,
  queryNativeWebView,
  webViewCommands,
  webViewEvents,
} from '../../jest/fakes/web-view';
import { portrait, renderScreen } from '../../jest/render-screen';
import { pressTryAgain } from '../../jest/support/error-panel';
import { HOME_URL } from '../../jest/support/service';
import { screenEnvironment } from './screen-environment';
import { INITIAL_LINK_WAIT_MS } from './screen-controller';

const APPOINTMENT = `${HOME_URL}appointments/123`;

/** Android's answer to the question for the initial link, given when the test says so. */
function pendingAnswer() {
  let answer!: (url: string | null) => void;
  startedFrom(new Promise<string | null>((resolve) => (answer = resolve)));
  return {
    async give(url: string | null) {
      await act(async () => answer(url));
    },
  };
}

const webViewShown = () => queryNativeWebView() !== null;
const startAddress = () => (nativeWebView().props.newSource as { uri: string }).uri;
const loadedAddresses = () => webViewCommands.loadUrl.mock.calls.map(([, url]) => url);

// Links that the standard URL reads as a page of the service but writes back otherwise: what loads
// is what the URL wrote, the address that was checked, not the link's raw text.
const LINKS_AS_URL_WRITES_THEM: [string, string, string][] = [
  [
    'the host in capitals',
    'https://WWW.VedraMedical.com/results',
    'https://www.vedramedical.com/results',
  ],
  [
    'the default port written out',
    'https://www.vedramedical.com:443/results',
    'https://www.vedramedical.com/results',
  ],
  [
    'a tab and a line break in the host',
    'https://www.vedra\tmedical\n.com/results',
    'https://www.vedramedical.com/results',
  ],
  [
    'spaces around it',
    '  https://www.vedramedical.com/results ',
    'https://www.vedramedical.com/results',
  ],
  [
    'backslashes for slashes',
    'https:\\\\www.vedramedical.com\\results',
    'https://www.vedramedical.com/results',
  ],
  [
    'the home host, then a backslash and another host',
    'https://www.vedramedical.com\\@evil.example/',
    'https://www.vedramedical.com/@evil.example/',
  ],
  [
    'dot segments',
    'https://www.vedramedical.com/a/../results',
    'https://www.vedramedical.com/results',
  ],
  [
    'spaces in the path',
    'https://www.vedramedical.com/find a clinic',
    'https://www.vedramedical.com/find%20a%20clinic',
  ],
];

describe('starting from a link', () => {
  it.each<[string, string | null, string]>([
    ['a page of the service', APPOINTMENT, APPOINTMENT],
    [
      'a page with query and fragment',
      'https://www.vedramedical.com/reset-password?token=a1b2#form',
      'https://www.vedramedical.com/reset-password?token=a1b2#form',
    ],
    ...LINKS_AS_URL_WRITES_THEM,
    ['the home page itself', HOME_URL, HOME_URL],
    ['no link (the launcher)', null, HOME_URL],
    ['another subdomain', 'https://maps.vedramedical.com/clinic', HOME_URL],
    ['another site', 'https://evil.example/appointments/123', HOME_URL],
    ['another port', 'https://www.vedramedical.com:8443/appointments/123', HOME_URL],
    ['plain http', 'http://www.vedramedical.com/appointments/123', HOME_URL],
    ['a user name', 'https://patient@www.vedramedical.com/appointments/123', HOME_URL],
    ['a user name and password', 'https://patient:secret@www.vedramedical.com/', HOME_URL],
    ['the home host as user info', 'https://www.vedramedical.com@evil.example/', HOME_URL],
    ['an address with no host', 'https:///appointments/123', HOME_URL],
    ['a malformed address', 'https://www.vedramedical.com:99999/', HOME_URL],
    ['not an address', 'appointments/123', HOME_URL],
    ['an empty address', '', HOME_URL],
    ['another scheme', 'vedramedi://appointments/123', HOME_URL],
  ])('%s: the web view is created with %p → %p', async (_name, link, expected) => {
    const android = pendingAnswer();
    await renderScreen();
    // Nothing is loaded before the answer, and the spinner says the app is busy.
    expect(webViewShown()).toBe(false);
    expect(screen.getByTestId('first-load-spinner')).toBeTruthy();

    await android.give(link);
    expect(startAddress()).toBe(expected);
    expect(webViewCommands.loadUrl).not.toHaveBeenCalled();
  });

  it('never opens an http: link, even on a loopback home page served over http:', async () => {
    const home = 'http://127.0.0.1:8088/';
    startedFrom('http://127.0.0.1:8088/appointments/123');
    await renderScreen(portrait, { ...screenEnvironment, homeUrl: home });
    expect(startAddress()).toBe(home);
  });

  it('Try Again still opens the home page', async () => {
    startedFrom(APPOINTMENT);
    await renderScreen();
    await emitWebViewEvent('httpError', webViewEvents.httpError(500, APPOINTMENT));
    await pressTryAgain();
    expect(loadedAddresses()).toEqual([HOME_URL]);
  });

  describe('when Android is slow to answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it(`opens the home page after ${INITIAL_LINK_WAIT_MS} ms, and a late link then loads`, async () => {
      const android = pendingAnswer();
      await renderScreen();
      await act(() => jest.advanceTimersByTimeAsync(INITIAL_LINK_WAIT_MS - 1));
      expect(webViewShown()).toBe(false);
      expect(screen.getByTestId('first-load-spinner')).toBeTruthy();

      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(startAddress()).toBe(HOME_URL);

      await android.give(APPOINTMENT);
      expect(loadedAddresses()).toEqual([APPOINTMENT]);
    });

    it.each([
      ['another site', 'https://evil.example/'],
      ['no link', null],
    ])('a late answer of %s loads nothing', async (_name, link) => {
      const android = pendingAnswer();
      await renderScreen();
      await act(() => jest.advanceTimersByTimeAsync(INITIAL_LINK_WAIT_MS));
      await android.give(link);
      expect(startAddress()).toBe(HOME_URL);
      expect(webViewCommands.loadUrl).not.toHaveBeenCalled();
    });

    it('leaves a screen alone that went before Android answered', async () => {
      const android = pendingAnswer();
      const { unmount } = await renderScreen();
      unmount();
      // A state update after disposal throws, and would fail this test.
      await act(() => jest.advanceTimersByTimeAsync(INITIAL_LINK_WAIT_MS));
      await android.give(APPOINTMENT);
      expect(webViewCommands.loadUrl).not.toHaveBeenCalled();
    });
  });
});

describe('a link while the app runs', () => {
  it('on the home origin loads in the web view, which reports its page events as usual', async () => {
    await renderScreen();
    await emitWebViewEvent('httpError', webViewEvents.httpError(404));
    expect(screen.getByTestId('error-panel')).toBeTruthy();

    await openLink('https://www.vedramedical.com/results/9');
    expect(loadedAddresses()).toEqual(['https://www.vedramedical.com/results/9']);

    await emitWebViewEvent(
      'loadingStart',
      webViewEvents.loadingStart('https://www.vedramedical.com/results/9'),
    );
    expect(screen.queryByTestId('error-panel')).toBeNull();
    expect(screen.getByTestId('first-load-spinner')).toBeTruthy();
  });

  it.each(LINKS_AS_URL_WRITES_THEM)(
    'written with %s loads as %p → %p',
    async (_name, link, expected) => {
      await renderScreen();
      await openLink(link);
      expect(loadedAddresses()).toEqual([expected]);
    },
  );

  it('written with capitals opens as the URL writes it in a fresh web view after the renderer went', async () => {
    await renderScreen();
    await emitWebViewEvent('renderProcessGone', { didCrash: true });
    await openLink('https://WWW.VEDRAMEDICAL.COM/results/9');
    expect(startAddress()).toBe('https://www.vedramedical.com/results/9');
  });

  it.each([
    ['another site', 'https://evil.example/results/9'],
    ['plain http', 'http://www.vedramedical.com/results/9'],
    ['a user name', 'https://patient@www.vedramedical.com/results/9'],
    ['a malformed address', 'https://'],
  ])('on %s is ignored', async (_name, link) => {
    await renderScreen();
    await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(HOME_URL));
    await openLink(link);
    expect(webViewCommands.loadUrl).not.toHaveBeenCalled();
    expect(screen.queryByTestId('first-load-spinner')).toBeNull();
  });

  it('before the web view has reported its creation loads once it has', async () => {
    const android = pendingAnswer();
    await renderScreen();
    await openLink('https://www.vedramedical.com/results/9');
    expect(webViewShown()).toBe(false);

    await android.give(null);
    expect(startAddress()).toBe(HOME_URL);
    expect(loadedAddresses()).toEqual(['https://www.vedramedical.com/results/9']);
  });

  it('after the page’s renderer has gone opens in a fresh web view', async () => {
    await renderScreen();
    const deadView = nativeWebViewTag();
    await emitWebViewEvent('renderProcessGone', { didCrash: true });

    await openLink('https://www.vedramedical.com/results/9');
    expect(startAddress()).toBe('https://www.vedramedical.com/results/9');
    expect(nativeWebViewTag()).not.toBe(deadView);
    expect(webViewCommands.loadUrl).not.toHaveBeenCalled();

    // The retry still opens the home page, in the fresh web view, whose adapter reported a
    // controller of its own.
    await emitWebViewEvent('httpError', webViewEvents.httpError(502));
    await pressTryAgain();
    expect(loadedAddresses()).toEqual([HOME_URL]);
    expect(webViewCommands.loadUrl.mock.calls[0][0]).toHaveProperty(
      '__nativeTag',
      nativeWebViewTag(),
    );
  });

  it('after disposal changes nothing, and the screen no longer listens', async () => {
    const listenersBefore = DeviceEventEmitter.listenerCount('url');
    const { unmount } = await renderScreen();
    expect(DeviceEventEmitter.listenerCount('url')).toBe(listenersBefore + 1);

    unmount();
    expect(DeviceEventEmitter.listenerCount('url')).toBe(listenersBefore);
    await openLink('https://www.vedramedical.com/results/9');
    expect(webViewCommands.loadUrl).not.toHaveBeenCalled();
  });
});
