import type { PagePrintProtocol } from './page-print-protocol';

interface BridgeWindow extends Window {
  // The library leaves an object without postMessage where the page has no bridge.
  ReactNativeWebView?: { postMessage?: unknown };
}

/**
 * Runs before the page's content loads: at document start in each frame of the service's origin
 * where the web view can, else as each page starts, in the main frame. Where the page has no
 * bridge (`window.ReactNativeWebView.postMessage`), it leaves `window.print` as it was and throws
 * nothing.
 *
 * Android's web view does nothing on `window.print()`, so the page's print button would do
 * nothing. Here `window.print` asks the app instead, with one message of no data: the app reads
 * what it needs (which web view, the page's title) natively, and prints what the web view shows
 * through Android's print dialog. A print from a frame asks the same: Android prints the web
 * view's page, not the frame alone.
 *
 * The page receives this function as its source text (`npm run generate:page-script` writes it
 * into page-print-script.json, called with `PAGE_PRINT_PROTOCOL`), so it uses nothing from
 * outside its own body.
 */
export function sendPrintRequests(protocol: PagePrintProtocol): void {
  const bridge = (): ((message: string) => void) | null => {
    const object = (window as BridgeWindow).ReactNativeWebView;
    const postMessage = object?.postMessage;
    return typeof postMessage === 'function'
      ? (message) => postMessage.call(object, message)
      : null;
  };
  if (bridge() === null) return;
  const request = JSON.stringify({ kind: protocol.kinds.print });
  // A page that removes the bridge later gets the web view's own print back: nothing.
  window.print = function print(): void {
    bridge()?.(request);
  };
}
