import { fetch } from 'expo/fetch';

import { isAppInFront, onAppBackInFront } from '../platform/app-foreground';
import { webViewCookiesFor } from '../platform/cookies';
import {
  availableCacheBytes,
  createDownloadFile,
  listDownloads,
} from '../platform/files/download-folder';
import { shareDownloadedFile, viewDownloadedFile } from '../platform/files/file-opener';
import type { PageFileReceiver, PageFileReplies } from '../platform/webview';
import { DownloadReceiver } from './download-receiver';
import { FileNotices } from './file-notices';

export { FileNotices, READY_NOTICE_MS, type FileNotice } from './file-notices';

/** The app's notices of ready files and downloads, for one screen. */
export function createFileNotices(): FileNotices {
  return new FileNotices({ isAppInFront, onAppBackInFront });
}

/**
 * A receiver of the page's files that writes them into the app's cache and opens them; `notify`
 * shows its toasts, `acknowledge` tells the page of each chunk written, `taps` are the patient's
 * on the web view, and `notices` offers the files that no tap opened.
 */
export function createDownloadReceiver(
  { notify, acknowledge, taps }: PageFileReplies,
  notices: FileNotices,
): PageFileReceiver {
  return new DownloadReceiver({
    createFile: createDownloadFile,
    listDownloads,
    view: viewDownloadedFile,
    share: shareDownloadedFile,
    isAppInFront,
    onAppBackInFront,
    notify,
    acknowledge,
    taps,
    offerReady: (file) => notices.offer(file),
    showDownloading: (name, percent) => notices.downloading(name, percent),
    downloadEnded: () => notices.downloadEnded(),
    fetch: (url, init) => fetch(url, init) as unknown as Promise<Response>,
    cookiesFor: webViewCookiesFor,
    availableBytes: availableCacheBytes,
  });
}
