import { isSameOrigin } from './origin';
import { readPageMessage, type DownloadMessage } from './page-messages';

/**
 * A message as the library hands it over: its text, on Android the sender's origin, and whether
 * the sender is the main frame (the patched bridge adds it; an event without it is a frame's).
 */
export interface BridgeMessage {
  data: string;
  url: string;
  isMainFrame?: unknown;
}

export interface PageBridgeReceivers {
  onScrollReport(insideScrolledContainer: boolean): void;
  onDownloadMessage(message: DownloadMessage): void;
  onPrintRequest(fromMainFrame: boolean): void;
}

/**
 * The one way in from the page. The patched react-native-webview offers `window.ReactNativeWebView`
 * to the frames of the service's origin alone and tells the app the sending frame's origin in the
 * event's `url`. This is the second line, should a frame of another origin get through: only
 * messages from the service's own origin count, and only those of the page's scripts' shapes.
 * Everything else is ignored; what the app tells the page goes out through page-replies.ts.
 */
export function createPageBridge(
  serviceUrl: string,
  receivers: PageBridgeReceivers,
): (message: BridgeMessage) => void {
  return function onPageMessage({ data, url, isMainFrame }) {
    if (!isSameOrigin(url, serviceUrl)) return;
    const message = readPageMessage(data);
    if (message === null) return;
    if (message.kind === 'scroll-report') receivers.onScrollReport(message.insideScrolledContainer);
    else if (message.kind === 'print') receivers.onPrintRequest(isMainFrame === true);
    else receivers.onDownloadMessage(message);
  };
}
