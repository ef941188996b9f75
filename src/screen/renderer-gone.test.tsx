import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../jest/render-screen';
import {
  emitWebViewEvent,
  nativeWebView,
  webViewCommands,
  webViewEvents,
} from '../../jest/fakes/web-view';
import { pressTryAgain } from '../../jest/support/error-panel';
import { HOME_URL } from '../../jest/support/service';

describe('when the page’s renderer goes', () => {
  it.each([
    [false, '(RENDER_PROCESS_GONE) The page stopped working.'],
    [true, '(RENDER_PROCESS_CRASHED) The page stopped working.'],
  ])('didCrash %s shows the panel with “%s”', async (didCrash, detail) => {
    await renderScreen();
    await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(HOME_URL));
    await emitWebViewEvent('renderProcessGone', { didCrash });

    expect(screen.getByTestId('error-panel')).toBeTruthy();
    expect(screen.getByTestId('error-detail')).toHaveTextContent(detail);
  });

  it('Try Again replaces the dead web view with a fresh one on the home page', async () => {
    const { state } = await renderScreen();
    await emitWebViewEvent(
      'loadingFinish',
      webViewEvents.loadingFinish(`${HOME_URL}visits`, { canGoBack: true }),
    );
    const deadController = state._webViewController;
    await emitWebViewEvent('renderProcessGone', { didCrash: false });

    await pressTryAgain();

    expect(nativeWebView().props.newSource).toEqual({ uri: HOME_URL });
    // A fresh adapter reported a controller of its own.
    expect(state._webViewController).not.toBeNull();
    expect(state._webViewController).not.toBe(deadController);
    expect(screen.queryByTestId('error-panel')).toBeNull();
    expect(screen.getByTestId('first-load-spinner')).toBeTruthy();
    // The fresh view's own first load opens the home page; the dead one is asked nothing.
    expect(webViewCommands.loadUrl).not.toHaveBeenCalled();
    expect(deadController!.canGoBack()).toBe(false);
  });

  it('after the replacement, a retry loads the home page in the fresh web view', async () => {
    const { state } = await renderScreen();
    await emitWebViewEvent('renderProcessGone', { didCrash: true });
    await pressTryAgain();
    const freshController = state._webViewController;

    await emitWebViewEvent('httpError', webViewEvents.httpError(502));
    await pressTryAgain();

    expect(state._webViewController).toBe(freshController);
    expect(webViewCommands.loadUrl).toHaveBeenCalledTimes(1);
    expect(webViewCommands.loadUrl.mock.calls[0][1]).toBe(HOME_URL);
  });
});
