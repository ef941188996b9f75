import { render } from '@testing-library/react-native';
import { act, type ReactElement } from 'react';

import { emitWebViewEvent, webViewEvents } from '../fakes/web-view';
import type { WebViewLayerDriver } from './web-view-layer-driver-types';

/**
 * The Android layer over the fake native web view: a load's commit and first progress, then, at
 * its end, the HTTP error (for the main frame, before the page finishes), the last progress and the
 * finish, as react-native-webview's Android clients dispatch them.
 */
export function webViewLayerDriver(): WebViewLayerDriver {
  let rendered: ReturnType<typeof render> | null = null;
  return {
    async render(layer: ReactElement) {
      if (rendered === null) rendered = render(layer);
      else rendered.rerender(layer);
      await act(async () => undefined);
    },
    async navigationBegins(url) {
      await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(url));
      await emitWebViewEvent('loadingProgress', webViewEvents.progress(0.1, url));
    },
    async pageLoaded(url, status) {
      if (status >= 400) await emitWebViewEvent('httpError', webViewEvents.httpError(status, url));
      await emitWebViewEvent('loadingProgress', webViewEvents.progress(1, url));
      await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(url));
    },
    unmount() {
      rendered?.unmount();
    },
  };
}
