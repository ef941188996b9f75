import { fireEvent, screen } from '@testing-library/react-native';

import {
  emitWebViewEvent,
  nativeWebView,
  webViewCommands,
  webViewEvents,
} from '../../../jest/fakes/web-view';
import { renderScreen } from '../../../jest/render-screen';
import { HOME_URL } from '../../../jest/support/service';

/** A certificate failure of the page, as the library dispatches it: a load stop, then the error. */
async function certificateFailed(code: number, description: string) {
  await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(HOME_URL));
  await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(HOME_URL));
  await emitWebViewEvent('loadingError', webViewEvents.loadingError(code, description));
}

const sentCommands = () =>
  Object.entries(webViewCommands).flatMap(([name, command]) =>
    command.mock.calls.map(([, ...args]) => [name, ...args]),
  );

describe('a certificate failure of the page', () => {
  it.each([
    [0, 'SSL error: The certificate is not yet valid', 'SSL_NOTYETVALID'],
    [1, 'SSL error: The certificate has expired', 'SSL_EXPIRED'],
    [3, 'SSL error: The certificate authority is not trusted', 'SSL_UNTRUSTED'],
  ])('with code %d is named on the panel and never passed', async (code, description, kind) => {
    await renderScreen();
    await certificateFailed(code, description);

    expect(screen.getByText(`(${kind}) ${description}`)).toBeTruthy();
    expect(sentCommands()).toEqual([]);

    // Try Again asks for the home page afresh, and the web view checks the certificate again.
    fireEvent.press(screen.getByText('Try Again'));
    expect(sentCommands()).toEqual([['loadUrl', HOME_URL]]);
  });

  it('has no switch or handler on the web view that could accept the certificate', async () => {
    await renderScreen();
    const certificateProps = Object.keys(nativeWebView().props).filter((name) =>
      /ssl|cert|trust|insecure|unsafe/i.test(name),
    );
    expect(certificateProps).toEqual([]);
  });
});
