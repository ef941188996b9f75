import { render } from '@testing-library/react-native';

import { WebViewLayer, webViewSettings } from '../../src/platform/webview';
import { HOME_URL } from './service';
import { ignoredWebViewEvents } from './web-view-handlers';
import { serviceLayerProps } from './service-layer-props';

/**
 * The Android web view layer on the service's home page (or `homePage`), without pull-to-refresh
 * and with its page events ignored: for what it does with the page's own requests and messages.
 */
export function renderWebViewLayer(homePage = HOME_URL) {
  return render(
    <WebViewLayer
      {...serviceLayerProps(homePage)}
      initialUrl={homePage}
      settings={webViewSettings}
      pullToRefreshController={null}
      handlers={ignoredWebViewEvents}
    />,
  );
}
