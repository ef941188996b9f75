import type { PageFileReceiver, PageFileReplies } from '../platform/webview';

/**
 * The browser build's: its web view injects no scripts and the browser downloads the page's files
 * itself, so no page hands one to the app and the receiver has nothing to do.
 */
export function createDownloadReceiver(_replies: PageFileReplies): PageFileReceiver {
  return { start() {}, receive() {}, dispose() {} };
}
