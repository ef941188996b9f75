import { fetch } from 'expo/fetch';

import { isAppInFront, onAppBackInFront } from '../platform/app-foreground';
import { webViewCookiesFor } from '../platform/cookies';
import {
  availableCacheBytes,
  createDownloadFile,
  listDownloads,
  shareDownloadedFile,
  viewDownloadedFile,
} from '../platform/files';
import type { PageFeature } from '../platform/webview';
import { DownloadReceiver } from './download-receiver';
import { FileNotices } from './file-notices';
import { pageDownloads } from './page-downloads';
import { createPageReplies } from './page-replies';

export { FileNotices, READY_NOTICE_MS, type FileNotice } from './file-notices';

/** The app's notices of ready files and downloads, for one screen. */
export function createFileNotices(): FileNotices {
  return new FileNotices({ isAppInFront, onAppBackInFront });
}

/**
 * The files of the service's pages, for each web view: a receiver that writes them into the app's
 * cache and opens them, with the web view's toasts, an acknowledgement to the page of each chunk
 * written, the patient's taps on the web view, and `notices`, which offer the files that no tap
 * opened.
 */
export function createPageDownloads(notices: FileNotices): PageFeature {
  return pageDownloads(
    ({ notify, post, taps }) =>
      new DownloadReceiver({
        createFile: createDownloadFile,
        listDownloads,
        view: viewDownloadedFile,
        share: shareDownloadedFile,
        isAppInFront,
        onAppBackInFront,
        notify,
        acknowledge: createPageReplies(post).acknowledgeChunk,
        taps,
        offerReady: (file) => notices.offer(file),
        showDownloading: (name, percent) => notices.downloading(name, percent),
        downloadEnded: () => notices.downloadEnded(),
        fetch: (url, init) => fetch(url, init) as unknown as Promise<Response>,
        cookiesFor: webViewCookiesFor,
        availableBytes: availableCacheBytes,
      }),
  );
}
