import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { WebViewLayerDriver } from './web-view-layer-driver-types';

/** A same-origin document shown in the frame, as far as the frame's page events read it. */
function framePage(url: string, status: number) {
  return {
    document: { readyState: 'complete' },
    location: { href: url, reload() {}, replace() {} },
    navigation: Object.assign(new EventTarget(), { canGoBack: false }),
    performance: { getEntriesByType: () => [{ responseStatus: status }] },
    addEventListener() {},
  };
}

/**
 * The browser build's layer in a document. The document loads nothing on its own, so the frame's
 * loads are played out on it: the frame shows a readable page of the given address and status,
 * then fires `load`. A navigation begins by itself at the frame's creation and at a load request.
 */
export function webViewLayerDriver(): WebViewLayerDriver {
  const container = document.createElement('div');
  document.body.append(container);
  let root: Root | null = null;
  const frame = () => {
    const found = container.querySelector('iframe');
    if (found === null) throw new Error('the layer drew no frame');
    return found;
  };
  return {
    async render(layer: ReactElement) {
      root ??= createRoot(container);
      await act(async () => root?.render(layer));
    },
    async navigationBegins() {},
    async pageLoaded(url, status) {
      const page = framePage(url, status);
      Object.defineProperty(frame(), 'contentDocument', {
        configurable: true,
        get: () => page.document,
      });
      Object.defineProperty(frame(), 'contentWindow', { configurable: true, get: () => page });
      await act(async () => {
        frame().dispatchEvent(new Event('load'));
      });
    },
    unmount() {
      act(() => root?.unmount());
      container.remove();
    },
  };
}
