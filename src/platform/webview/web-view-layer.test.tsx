import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { ActivityIndicator, RefreshControl, ToastAndroid } from 'react-native';

import {
  emitWebViewEvent,
  nativeWebView,
  postPageMessage,
  requestLoad,
  tapWebView,
  webViewCommands,
  webViewDownloads,
  webViewEvents,
} from '../../../jest/fakes/web-view';
import { toastsShown } from '../../../jest/fakes/toast';
import { recordingHandlers } from '../../../jest/support/web-view-handlers';
import { HOME_URL, SERVICE_ORIGIN } from '../../../jest/support/service';
import { CONTAINER_SCROLL_SCRIPT, PAGE_PRINT_SCRIPT } from './page-scripts';
import { RefreshControlController } from './pull-to-refresh';
import { webViewSettings } from './settings';
import type { PageChannel, PageFeature, PullToRefreshController } from './types';
import { WebViewLayer } from './web-view-layer';

const FEATURE_SCRIPT = 'window.featureScript = true;\n';

/** A part of the app that records what the layer hands it, under two kinds of its own. */
function recordingFeature() {
  const heard: unknown[] = [];
  let channel: PageChannel | null = null;
  const feature: PageFeature = {
    script: FEATURE_SCRIPT,
    maxMessageLength: 512,
    createReceiver(given) {
      channel = given;
      heard.push(['created']);
      const receive = (fields: object) => heard.push(['message', fields]);
      return {
        messages: { 'note-start': receive, 'note-end': receive },
        start: () => heard.push(['started']),
        download: (request) => heard.push(['download', request]),
        dispose: () => heard.push(['disposed']),
      };
    },
  };
  const givenChannel = () => {
    if (channel === null) throw new Error('The layer made no receiver');
    return channel;
  };
  return { feature, heard, givenChannel };
}

function renderLayer(
  pullToRefresh: PullToRefreshController | null = null,
  feature = recordingFeature().feature,
) {
  const recorded = recordingHandlers();
  const view = render(
    <WebViewLayer
      serviceOrigin={SERVICE_ORIGIN}
      webContentsDebugging={false}
      pageFeatures={[feature]}
      initialUrl={HOME_URL}
      settings={webViewSettings}
      pullToRefreshController={pullToRefresh}
      handlers={recorded.handlers}
    />,
  );
  return { ...recorded, view };
}

describe('the web view adapter', () => {
  it('is created once with the home page and reports its controller', () => {
    const { events } = renderLayer();
    expect(nativeWebView().props.newSource).toEqual({ uri: HOME_URL });
    expect(events).toEqual([['created']]);
  });

  it('maps the settings onto the native web view', () => {
    renderLayer();
    expect(nativeWebView().props).toMatchObject({
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      domStorageEnabled: true,
      cacheEnabled: true,
      cacheMode: 'LOAD_DEFAULT',
      incognito: false,
      saveFormDataDisabled: false,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      scalesPageToFit: true,
      textZoom: 100,
      minimumFontSize: 8,
      thirdPartyCookiesEnabled: true,
      geolocationEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
  });

  // Which origin may receive a position is decided in native code at each request, not here.
  it('keeps geolocation on for the life of the view, whatever origin it shows', async () => {
    renderLayer();
    for (const url of [
      'https://maps.example.com/place/clinic',
      'blob:https://maps.example.com/1',
      HOME_URL,
    ]) {
      await expect(requestLoad(url)).resolves.toBe(true);
      await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(url));
      await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(url));
      expect(nativeWebView().props.geolocationEnabled).toBe(true);
    }
  });

  it('reports the six page events with their arguments', async () => {
    const { events } = renderLayer();
    await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(HOME_URL));
    await emitWebViewEvent('loadingProgress', webViewEvents.progress(0.374));
    await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(HOME_URL));
    await emitWebViewEvent(
      'loadingError',
      webViewEvents.loadingError(-2, 'net::ERR_NAME_NOT_RESOLVED'),
    );
    await emitWebViewEvent('httpError', webViewEvents.httpError(404));
    expect(events.slice(1)).toEqual([
      ['loadStarted'],
      ['progress', 37],
      ['loadStopped', HOME_URL],
      ['resourceError', 'HOST_LOOKUP', 'net::ERR_NAME_NOT_RESOLVED'],
      ['httpError', 404],
    ]);
  });

  it('draws none of the library’s own loading or error views', async () => {
    renderLayer();
    await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(HOME_URL));
    await emitWebViewEvent(
      'loadingError',
      webViewEvents.loadingError(-6, 'net::ERR_CONNECTION_REFUSED'),
    );
    expect(screen.queryByText(/Error loading page/)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('treats history updates of a single-page app as no page load', async () => {
    const { events } = renderLayer();
    await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(HOME_URL));
    await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(HOME_URL));
    await emitWebViewEvent('loadingStart', webViewEvents.historyUpdate(`${HOME_URL}appointments`));
    await emitWebViewEvent('loadingStart', webViewEvents.historyUpdate(`${HOME_URL}#details`));
    expect(events.filter(([name]) => name === 'loadStarted')).toHaveLength(1);
  });

  it('ignores failures of sub-resources', async () => {
    const { events } = renderLayer();
    await emitWebViewEvent(
      'loadingSubResourceError',
      webViewEvents.loadingError(-2, 'net::ERR_NAME_NOT_RESOLVED', `${HOME_URL}logo.png`),
    );
    expect(events).toEqual([['created']]);
  });
});

describe("the app's parts that work with the page", () => {
  it('are made once per web view, started with it and ended with it', () => {
    const { feature, heard } = recordingFeature();
    const { view } = renderLayer(null, feature);
    view.rerender(
      <WebViewLayer
        serviceOrigin={SERVICE_ORIGIN}
        webContentsDebugging={false}
        pageFeatures={[feature]}
        initialUrl={HOME_URL}
        settings={webViewSettings}
        pullToRefreshController={null}
        handlers={recordingHandlers().handlers}
      />,
    );
    expect(heard).toEqual([['created'], ['started']]);
    view.unmount();
    expect(heard).toEqual([['created'], ['started'], ['disposed']]);
  });

  it("hear the service's messages of their kinds alone, as they came", async () => {
    const { feature, heard } = recordingFeature();
    renderLayer(null, feature);
    await postPageMessage('{"kind":"note-start","id":"x"}');
    await postPageMessage('{"kind":"note-other"}');
    await postPageMessage('{"kind":"note-end"}', 'https://ads.example.net');
    await postPageMessage(`{"kind":"note-end","pad":"${'x'.repeat(512)}"}`);
    expect(heard.slice(2)).toEqual([['message', { kind: 'note-start', id: 'x' }]]);
  });

  it("hear the files of the service's https origin that the web view cannot show", async () => {
    const { feature, heard } = recordingFeature();
    renderLayer(null, feature);
    await webViewDownloads(`${HOME_URL}letters/7`, 'letter.pdf', 'application/pdf');
    await tapWebView();
    await webViewDownloads('https://ads.example.net/x.pdf', 'x.pdf', 'application/pdf');
    expect(heard.slice(2)).toEqual([
      [
        'download',
        { url: `${HOME_URL}letters/7`, fileName: 'letter.pdf', type: 'application/pdf' },
      ],
    ]);
  });

  it("post to the service's top page alone, and tell the patient through the layer's toasts", async () => {
    const { feature, givenChannel } = recordingFeature();
    renderLayer(null, feature);
    await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(`${HOME_URL}documents`));
    givenChannel().post('{"kind":"note-ack"}');
    await emitWebViewEvent('loadingStart', webViewEvents.loadingStart('https://ads.example.net/'));
    givenChannel().post('{"kind":"note-ack","late":true}');
    expect(webViewCommands.postMessage.mock.calls.map(([, data]) => data)).toEqual([
      '{"kind":"note-ack"}',
    ]);
    givenChannel().notify('A note for the patient.');
    expect(toastsShown).toHaveBeenCalledWith('A note for the patient.', ToastAndroid.SHORT);
  });

  it('may not take a kind that the layer takes itself', () => {
    const feature: PageFeature = {
      script: '',
      maxMessageLength: 0,
      createReceiver: () => ({
        messages: { print: () => undefined },
        start() {},
        download() {},
        dispose() {},
      }),
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderLayer(null, feature)).toThrow(/kind print/);
  });
});

describe('the controller', () => {
  it.each([
    ['the home page itself failed', HOME_URL],
    ['another page failed', `${HOME_URL}appointments/42`],
  ])('loads the home page when %s', async (_name, failedUrl) => {
    const { controller } = renderLayer();
    await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(failedUrl));
    await emitWebViewEvent(
      'loadingError',
      webViewEvents.loadingError(-8, 'net::ERR_TIMED_OUT', failedUrl),
    );

    controller().loadRequest(HOME_URL);
    controller().loadRequest(HOME_URL);

    // The native command loads the address even when it is the one shown; a second retry loads it again.
    expect(webViewCommands.loadUrl.mock.calls.map(([, url]) => url)).toEqual([HOME_URL, HOME_URL]);
  });

  it('reloads and goes back through the native commands', async () => {
    const { controller } = renderLayer();
    // The library's reload also updates its own view state.
    await act(() => controller().reload());
    controller().goBack();
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it('answers can-go-back from the last navigation state', async () => {
    const { controller } = renderLayer();
    expect(controller().canGoBack()).toBe(false);
    await emitWebViewEvent(
      'loadingFinish',
      webViewEvents.loadingFinish(`${HOME_URL}a`, { canGoBack: true }),
    );
    expect(controller().canGoBack()).toBe(true);
    await emitWebViewEvent(
      'loadingStart',
      webViewEvents.historyUpdate(HOME_URL, { canGoBack: false }),
    );
    expect(controller().canGoBack()).toBe(false);
  });

  it('does nothing once the web view is gone', () => {
    const { controller } = renderLayer();
    screen.unmount();
    expect(() => controller().loadRequest(HOME_URL)).not.toThrow();
    expect(webViewCommands.loadUrl).not.toHaveBeenCalled();
  });
});

describe('pull-to-refresh', () => {
  const settings = { indicatorColor: '#009688', backgroundColor: '#FFFFFF' };

  /** The controller's interface written out on its own: the layer needs nothing more of it. */
  function plainController(onRefresh: () => void): PullToRefreshController {
    let refreshing = false;
    const listeners = new Set<() => void>();
    const setRefreshing = (value: boolean) => {
      refreshing = value;
      listeners.forEach((listener) => listener());
    };
    return {
      settings,
      isRefreshing: () => refreshing,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      pulled() {
        setRefreshing(true);
        onRefresh();
      },
      endRefreshing: () => setRefreshing(false),
    };
  }

  function renderWithRefresh(
    create: (onRefresh: () => void) => PullToRefreshController = (onRefresh) =>
      new RefreshControlController(settings, onRefresh),
  ) {
    const onRefresh = jest.fn();
    const controller = create(onRefresh);
    const { events } = renderLayer(controller);
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    return { controller, onRefresh, refreshControl, events };
  }

  it.each([
    ["the app's controller", undefined],
    ['any other implementation of the interface', plainController],
  ])(
    'draws the indicator of %s in the refresh colours and calls the handler on a pull',
    async (_name, create) => {
      const { onRefresh, refreshControl, controller } = renderWithRefresh(create);
      expect(refreshControl().props).toMatchObject({
        colors: ['#009688'],
        progressBackgroundColor: '#FFFFFF',
        enabled: true,
        refreshing: false,
      });
      await act(async () => refreshControl().props.onRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(refreshControl().props.refreshing).toBe(true);

      await act(() => controller.endRefreshing());
      expect(refreshControl().props.refreshing).toBe(false);
    },
  );

  describe('is enabled only while a pull-down would not scroll the page', () => {
    it.each<[string, number, string[], boolean]>([
      ['the document at its top, no report yet', 0, [], true],
      ['the document at its top, the touch outside scrolled containers', 0, ['false'], true],
      ['the document at its top, the touch inside a scrolled container', 0, ['true'], false],
      ['the container scrolled back to its top', 0, ['true', 'false'], true],
      ['the document scrolled down', 480, [], false],
      ['the document scrolled down, the touch outside', 480, ['false'], false],
      ['the document scrolled down, the touch inside', 480, ['true', 'false', 'true'], false],
      ['a quoted boolean after "inside"', 0, ['true', '"false"'], false],
      ['an object after "inside"', 0, ['true', '{"inside":false}'], false],
      ['a boolean in capitals after "inside"', 0, ['true', 'FALSE'], false],
      ['a number after "inside"', 0, ['true', '0'], false],
      ['an empty message after "inside"', 0, ['true', ''], false],
      ['a boolean with a blank after "outside"', 0, ['false', 'true '], true],
      ['an array after "outside"', 0, ['false', '[true]'], true],
    ])(
      '%s (document offset %d, messages %j): enabled %s',
      async (_name, offsetY, messages, enabled) => {
        const { refreshControl, events } = renderWithRefresh();
        await emitWebViewEvent('scroll', { contentOffset: { x: 0, y: 200 } });
        await emitWebViewEvent('scroll', { contentOffset: { x: 0, y: offsetY } });
        for (const message of messages) await postPageMessage(message);
        expect(refreshControl().props.enabled).toBe(enabled);
        // The page's messages reach the control and nothing else.
        expect(events).toEqual([['created']]);
      },
    );

    it.each([
      ['another origin', 'https://ads.example.net'],
      ['an opaque origin', 'null'],
      ['the service over plain http', 'http://www.vedramedical.com'],
    ])('takes no report from a frame of %s', async (_, origin) => {
      const { refreshControl } = renderWithRefresh();
      await postPageMessage('true', origin);
      expect(refreshControl().props.enabled).toBe(true);
      await postPageMessage('true');
      await postPageMessage('false', origin);
      expect(refreshControl().props.enabled).toBe(false);
    });

    it('starts each new page as outside any scrolled container, but not a history change', async () => {
      const { refreshControl } = renderWithRefresh();
      await postPageMessage('true');
      await emitWebViewEvent('loadingStart', webViewEvents.historyUpdate(`${HOME_URL}list?page=2`));
      expect(refreshControl().props.enabled).toBe(false);
      await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(`${HOME_URL}results`));
      expect(refreshControl().props.enabled).toBe(true);
    });
  });

  it('gives the pages the container script, in every frame, and takes its messages', () => {
    renderWithRefresh();
    expect(nativeWebView().props).toMatchObject({
      injectedJavaScriptBeforeContentLoaded: `${CONTAINER_SCROLL_SCRIPT}${FEATURE_SCRIPT}${PAGE_PRINT_SCRIPT}`,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
      messagingEnabled: true,
      hasOnScroll: true,
    });
  });

  it('is left out without a controller', () => {
    renderLayer(null);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    // The app's parts and the print requests still reach the page.
    expect(nativeWebView().props).toMatchObject({
      hasOnScroll: false,
      messagingEnabled: true,
      injectedJavaScriptBeforeContentLoaded: `${FEATURE_SCRIPT}${PAGE_PRINT_SCRIPT}`,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
    });
  });
});
