import { act } from 'react';

import { nativePrint } from '../../../jest/fakes/print';
import { toastsShown } from '../../../jest/fakes/toast';
import {
  emitWebViewEvent,
  nativeWebViewTag,
  postPageMessage,
  SERVICE_ORIGIN,
} from '../../../jest/fakes/web-view';
import { renderWebViewLayer } from '../../../jest/support/render-web-view-layer';
import { PRINT_FAILED_MESSAGE } from '../print';
import { PAGE_PROTOCOL } from './page-protocol';

const PRINT = JSON.stringify({ kind: PAGE_PROTOCOL.kinds.print });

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

describe("a print request from the service's page", () => {
  it("prints this web view's page, found by its native view's tag, at each request", async () => {
    // A web view that came before has a tag of its own, which must not be the one printed.
    renderWebViewLayer().unmount();
    renderWebViewLayer();
    await postPageMessage(PRINT);
    await settle();
    await postPageMessage(PRINT);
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
    renderWebViewLayer();
    await postPageMessage(PRINT);
    await postPageMessage(PRINT);
    expect(nativePrint).toHaveBeenCalledTimes(1);

    await act(async () => answer());
    await postPageMessage(PRINT);
    expect(nativePrint).toHaveBeenCalledTimes(2);
  });

  it('that fails shows a toast and leaves the reason in the log; the next one tries again', async () => {
    nativePrint.mockRejectedValueOnce(
      new Error('No activity is in front to show the print dialog in'),
    );
    renderWebViewLayer();
    await postPageMessage(PRINT);
    await settle();
    expect(toastsShown.mock.calls.map(([message]) => message)).toEqual([PRINT_FAILED_MESSAGE]);
    expect(warn.mock.calls).toEqual([
      ['Could not print the page: No activity is in front to show the print dialog in'],
    ]);

    await postPageMessage(PRINT);
    await settle();
    expect(nativePrint).toHaveBeenCalledTimes(2);
    expect(toastsShown).toHaveBeenCalledTimes(1);
  });

  it('is ignored once the renderer has gone', async () => {
    renderWebViewLayer();
    await emitWebViewEvent('renderProcessGone', { didCrash: true });
    await postPageMessage(PRINT, SERVICE_ORIGIN);
    await settle();
    expect(nativePrint).not.toHaveBeenCalled();
  });
});
