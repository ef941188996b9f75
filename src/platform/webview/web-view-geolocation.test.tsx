import { render } from '@testing-library/react-native';
import { Profiler } from 'react';

import {
  emitWebViewEvent,
  ignoredWebViewEvents,
  nativeWebView,
  requestLoad,
  webViewEvents,
} from '../../../jest/fakes/web-view';
import { webViewSettings } from './settings';
import type { WebViewSettings } from './types';
import { WebViewLayer } from './web-view-layer';

const HOME = 'https://www.vedramedical.com/';
const THIRD_PARTY = 'https://maps.example.com/place/clinic';

function renderLayer(settings: WebViewSettings = webViewSettings) {
  const renders = { count: 0 };
  render(
    <Profiler id="web-view" onRender={() => renders.count++}>
      <WebViewLayer
        initialUrl={HOME}
        settings={settings}
        pullToRefreshController={null}
        handlers={ignoredWebViewEvents}
      />
    </Profiler>,
  );
  return renders;
}

const geolocationEnabled = () => nativeWebView().props.geolocationEnabled;

/** A whole page load of `url` as the platform reports it. */
async function visit(url: string) {
  await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(url));
  await emitWebViewEvent('loadingProgress', webViewEvents.progress(0.5, url));
  await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(url));
}

describe("the web view's geolocation", () => {
  it('is on for the home page', () => {
    renderLayer();
    expect(geolocationEnabled()).toBe(true);
  });

  it('goes off when the main frame leaves the home origin and on again when it comes back', async () => {
    renderLayer();
    await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(THIRD_PARTY));
    expect(geolocationEnabled()).toBe(false);
    await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(THIRD_PARTY));
    expect(geolocationEnabled()).toBe(false);

    await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(HOME, { canGoBack: true }));
    expect(geolocationEnabled()).toBe(true);
  });

  it.each([
    ['another subdomain', 'https://maps.vedramedical.com/'],
    ['another port', 'https://www.vedramedical.com:8443/'],
    ['plain http', 'http://www.vedramedical.com/'],
    ['the home host as user info', 'https://www.vedramedical.com@evil.example/'],
  ])('is off on %s', async (_, url) => {
    renderLayer();
    await visit(url);
    expect(geolocationEnabled()).toBe(false);
  });

  describe('is decided before a load may go on', () => {
    it.each([
      ['a third-party page', THIRD_PARTY],
      ['another subdomain', 'https://maps.vedramedical.com/'],
      ['a data address', 'data:text/html,<p>widget</p>'],
      ['a blob of another origin', 'blob:https://maps.example.com/5f0c-4e1b'],
    ])(
      'goes off in the first render after a request for %s, before any navigation state',
      async (_, url) => {
        const renders = renderLayer();
        const afterMount = renders.count;
        await expect(requestLoad(url)).resolves.toBe(true);
        expect(renders.count).toBe(afterMount + 1);
        expect(geolocationEnabled()).toBe(false);
      },
    );

    it.each([
      ['the home page', HOME],
      ['another page of the service', 'https://www.vedramedical.com/results'],
      ['a blob of the service', 'blob:https://www.vedramedical.com/5f0c-4e1b'],
    ])('comes back on at the next request for %s', async (_, url) => {
      renderLayer();
      await requestLoad(THIRD_PARTY);
      expect(geolocationEnabled()).toBe(false);
      await requestLoad(url);
      expect(geolocationEnabled()).toBe(true);
    });

    it('comes back on at the next committed page on the home origin', async () => {
      renderLayer();
      await requestLoad(THIRD_PARTY);
      expect(geolocationEnabled()).toBe(false);
      await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(HOME));
      expect(geolocationEnabled()).toBe(true);
    });

    it.each([
      ['handed to a phone app', 'tel:+441234567890'],
      ['refused', 'intent://scan/#Intent;scheme=zxing;end'],
      ['refused as a top page', 'about:srcdoc'],
    ])('stays on for an address that is %s and never loaded', async (_, url) => {
      const renders = renderLayer();
      const afterMount = renders.count;
      await expect(requestLoad(url)).resolves.toBe(false);
      expect(geolocationEnabled()).toBe(true);
      expect(renders.count).toBe(afterMount);
    });
  });

  it('stays on across pages and history changes of the home origin', async () => {
    renderLayer();
    await visit('https://WWW.vedramedical.com/appointments');
    await emitWebViewEvent(
      'loadingStart',
      webViewEvents.historyUpdate('https://www.vedramedical.com/appointments#today'),
    );
    expect(geolocationEnabled()).toBe(true);
  });

  it('stays off on the home origin when the settings turn it off', async () => {
    renderLayer({ ...webViewSettings, geolocationEnabled: false });
    await visit(HOME);
    expect(geolocationEnabled()).toBe(false);
  });

  it('re-renders the web view only when the origin changes, not for progress or same-origin pages', async () => {
    const renders = renderLayer();
    const afterMount = renders.count;

    await visit('https://www.vedramedical.com/results');
    for (const fraction of [0.1, 0.4, 0.9]) {
      await emitWebViewEvent('loadingProgress', webViewEvents.progress(fraction));
    }
    expect(renders.count).toBe(afterMount);

    await visit(THIRD_PARTY);
    expect(renders.count).toBe(afterMount + 1);
  });
});
