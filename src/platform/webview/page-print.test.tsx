import { act } from 'react';

import { appStateChanges } from '../../../jest/fakes/app-state';
import { nativePrint } from '../../../jest/fakes/print';
import { toastsShown } from '../../../jest/fakes/toast';
import {
  emitWebViewEvent,
  nativeWebViewTag,
  postPageMessage,
  scrollWebView,
  SERVICE_ORIGIN,
  tapWebView,
  webViewEvents,
} from '../../../jest/fakes/web-view';
import { HOME_URL } from '../../../jest/support/service';
import { renderWebViewLayer } from '../../../jest/support/render-web-view-layer';
import { PRINT_FAILED_MESSAGE } from '../print';
import { PAGE_PRINT_PROTOCOL } from './page-print-protocol';
import { TAP_WINDOW_MS } from './patient-taps';

const PRINT = JSON.stringify({ kind: PAGE_PRINT_PROTOCOL.kinds.print });

/** Lets the module's answer reach the app. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  nativePrint.mockClear();
  toastsShown.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** The web view layer on the service's page, as the web view reports it once it is on top. */
async function layerOnServicePage(url = HOME_URL) {
  const view = renderWebViewLayer();
  await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(url));
  return view;
}

/** The patient taps the page's print button, and the page asks the app. */
async function tapPrint() {
  await tapWebView();
  await postPageMessage(PRINT);
}

describe("a print request from the service's page", () => {
  it("prints this web view's page, found by its native view's tag, at each request", async () => {
    // A web view that came before has a tag of its own, which must not be the one printed.
    renderWebViewLayer().unmount();
    await layerOnServicePage();
    await tapPrint();
    await settle();
    await tapPrint();
    await settle();
    expect(nativePrint.mock.calls).toEqual([[nativeWebViewTag()], [nativeWebViewTag()]]);
    expect(toastsShown).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['another site', 'https://ads.example.net'],
    ['a look-alike host', 'https://www.vedramedical.com.example.net'],
    ['the service over plain http', 'http://www.vedramedical.com'],
    ['an opaque origin', 'null'],
  ])('is ignored from a frame of %s', async (_, origin) => {
    renderWebViewLayer();
    await postPageMessage(PRINT, origin);
    await settle();
    expect(nativePrint).not.toHaveBeenCalled();
  });

  it('is ignored while an earlier one is on its way to the print dialog', async () => {
    let answer: () => void = () => undefined;
    nativePrint.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    await layerOnServicePage();
    await tapPrint();
    await tapPrint();
    expect(nativePrint).toHaveBeenCalledTimes(1);

    await act(async () => answer());
    await tapPrint();
    expect(nativePrint).toHaveBeenCalledTimes(2);
  });

  it('that fails shows a toast and leaves the reason in the log; the next one tries again', async () => {
    nativePrint.mockRejectedValueOnce(
      new Error('No activity is in front to show the print dialog in'),
    );
    await layerOnServicePage();
    await tapPrint();
    await settle();
    expect(toastsShown.mock.calls.map(([message]) => message)).toEqual([PRINT_FAILED_MESSAGE]);
    expect(warn.mock.calls).toEqual([
      ['Could not print the page: No activity is in front to show the print dialog in'],
    ]);

    await tapPrint();
    await settle();
    expect(nativePrint).toHaveBeenCalledTimes(2);
    expect(toastsShown).toHaveBeenCalledTimes(1);
  });

  it("tells the patient when the phone has no print service (Android's print returns null)", async () => {
    nativePrint.mockRejectedValueOnce(new Error('This phone has no print service'));
    await layerOnServicePage();
    await tapPrint();
    await settle();
    expect(toastsShown.mock.calls.map(([message]) => message)).toEqual([PRINT_FAILED_MESSAGE]);
  });

  it('is ignored once the renderer has gone', async () => {
    await layerOnServicePage();
    await tapWebView();
    await emitWebViewEvent('renderProcessGone', { didCrash: true });
    await postPageMessage(PRINT, SERVICE_ORIGIN);
    await settle();
    expect(nativePrint).not.toHaveBeenCalled();
  });
});

describe('a print needs the patient, the main frame and the service on top', () => {
  it.each<[string, () => Promise<void>]>([
    ['no touch at all', async () => undefined],
    ['a touch that became a scroll', () => scrollWebView()],
  ])('with %s, the page cannot print', async (_, touch) => {
    await layerOnServicePage();
    await touch();
    for (let request = 0; request < 10; request += 1) await postPageMessage(PRINT);
    await settle();
    expect(nativePrint).not.toHaveBeenCalled();
  });

  it('ten requests after one tap open one dialog', async () => {
    await layerOnServicePage();
    await tapWebView();
    for (let request = 0; request < 10; request += 1) {
      await postPageMessage(PRINT);
      await settle();
    }
    expect(nativePrint).toHaveBeenCalledTimes(1);
  });

  it(`a tap more than ${TAP_WINDOW_MS / 1000} s before the request prints nothing`, async () => {
    jest.useFakeTimers();
    try {
      await layerOnServicePage();
      await tapWebView();
      await act(async () => jest.advanceTimersByTime(TAP_WINDOW_MS + 1));
      await postPageMessage(PRINT);
      expect(nativePrint).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a frame of the service', { isMainFrame: false }],
    ['a sender the bridge did not say was the main frame', {}],
  ])('is ignored from %s, even after a tap', async (_, sender) => {
    await layerOnServicePage();
    await tapWebView();
    await postPageMessage(PRINT, SERVICE_ORIGIN, sender);
    await settle();
    expect(nativePrint).not.toHaveBeenCalled();
  });

  it.each([
    ["another site's page, with a frame of the service in it", 'https://portal.example.net/'],
    ['no page reported yet', null],
  ])('is ignored while the top page is %s', async (_, url) => {
    renderWebViewLayer();
    if (url !== null) await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(url));
    await tapWebView();
    await postPageMessage(PRINT);
    await settle();
    expect(nativePrint).not.toHaveBeenCalled();
  });

  it('is ignored while the app is in the background', async () => {
    await layerOnServicePage();
    await tapWebView();
    await appStateChanges('background');
    await postPageMessage(PRINT);
    await settle();
    await appStateChanges('active');
    expect(nativePrint).not.toHaveBeenCalled();
  });
});
