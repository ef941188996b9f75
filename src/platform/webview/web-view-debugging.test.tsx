import { render } from '@testing-library/react-native';

import { nativeWebView } from '../../../jest/fakes/web-view';
import { HOME_URL } from '../../../jest/support/service';
import { webViewSettings } from './settings';
import type { WebViewEventHandlers } from './types';
import { WebViewLayer } from './web-view-layer';

let mockWebContentsDebugging = false;
// The build setting is a constant of its module; a getter lets each case choose its value.
jest.mock('../../config', () =>
  Object.defineProperty({ ...jest.requireActual('../../config') }, 'webContentsDebugging', {
    get: () => mockWebContentsDebugging,
  }),
);

const handlers: WebViewEventHandlers = {
  onCreated: () => undefined,
  onLoadStarted: () => undefined,
  onProgress: () => undefined,
  onLoadStopped: () => undefined,
  onResourceError: () => undefined,
  onHttpError: () => undefined,
  onRenderProcessGone: () => undefined,
};

describe('web-contents debugging', () => {
  it.each([true, false])('is %s on the native web view when the build setting is', (enabled) => {
    mockWebContentsDebugging = enabled;
    render(
      <WebViewLayer
        initialUrl={HOME_URL}
        settings={webViewSettings}
        pullToRefreshController={null}
        handlers={handlers}
      />,
    );
    expect(nativeWebView().props.webviewDebuggingEnabled).toBe(enabled);
  });
});
