import { render } from '@testing-library/react-native';

import { nativeWebView } from '../../../jest/fakes/web-view';
import { HOME_URL } from '../../../jest/support/service';
import { serviceLayerProps } from '../../../jest/support/service-layer-props';
import { ignoredWebViewEvents } from '../../../jest/support/web-view-handlers';
import { WebViewLayer, webViewSettings } from '.';

describe('web-contents debugging', () => {
  it.each([true, false])('is %s on the native web view when the build setting is', (enabled) => {
    render(
      <WebViewLayer
        {...serviceLayerProps()}
        webContentsDebugging={enabled}
        initialUrl={HOME_URL}
        settings={webViewSettings}
        pullToRefreshController={null}
        handlers={ignoredWebViewEvents}
      />,
    );
    expect(nativeWebView().props.webviewDebuggingEnabled).toBe(enabled);
  });
});
