import { ToastAndroid } from 'react-native';

import { createDownloadFile, removeDownloadsOlderThan } from '../platform/files/download-folder';
import { openDownloadedFile } from '../platform/files/file-opener';
import { DownloadReceiver } from './download-receiver';

/** A receiver of the page's files that writes them into the app's cache and opens them. */
export function createDownloadReceiver(): DownloadReceiver {
  return new DownloadReceiver({
    createFile: createDownloadFile,
    removeOlderThan: removeDownloadsOlderThan,
    open: openDownloadedFile,
    notify: (message) => ToastAndroid.show(message, ToastAndroid.SHORT),
  });
}
