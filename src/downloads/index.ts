import { isAppInFront, onAppBackInFront } from '../platform/app-foreground';
import { createDownloadFile, listDownloads } from '../platform/files/download-folder';
import { shareDownloadedFile, viewDownloadedFile } from '../platform/files/file-opener';
import type { PageFileReceiver, PageFileReplies } from '../platform/webview';
import { DownloadReceiver } from './download-receiver';

/**
 * A receiver of the page's files that writes them into the app's cache and opens them; `notify`
 * shows its notices, and `acknowledge` tells the page of each chunk written.
 */
export function createDownloadReceiver({ notify, acknowledge }: PageFileReplies): PageFileReceiver {
  return new DownloadReceiver({
    createFile: createDownloadFile,
    listDownloads,
    view: viewDownloadedFile,
    share: shareDownloadedFile,
    isAppInFront,
    onAppBackInFront,
    notify,
    acknowledge,
  });
}
