import type { PageFeature } from '../platform/webview';
import { FileNotices } from './file-notices';

export { FileNotices, READY_NOTICE_MS, type FileNotice } from './file-notices';

/** The browser build's notices: nothing ever offers a file there, so none shows. */
export function createFileNotices(): FileNotices {
  return new FileNotices({ isAppInFront: () => true, onAppBackInFront: () => () => undefined });
}

/**
 * The browser build's: its web view injects no scripts and the browser downloads the page's files
 * itself, so no page hands one to the app and the receiver takes no message and does nothing.
 */
export function createPageDownloads(_notices: FileNotices): PageFeature {
  return {
    script: '',
    maxMessageLength: 0,
    createReceiver: () => ({ messages: {}, start() {}, download() {}, dispose() {} }),
  };
}
