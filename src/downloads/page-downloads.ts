import type {
  PageChannel,
  PageFeature,
  PageMessageReceiver,
  PageReceiver,
} from '../platform/webview';
import pageDownloadScript from './page-download-script.json';
import {
  MAX_DOWNLOAD_MESSAGE_LENGTH,
  PAGE_DOWNLOAD_KINDS,
  readDownloadMessage,
  type DownloadMessage,
} from './page-messages';

/**
 * The hand-over of the files the page makes, injected into each page before its content loads;
 * see page-download-handover.ts. Built by `npm run generate:page-script`.
 */
export const PAGE_DOWNLOAD_SCRIPT: string = pageDownloadScript;

/** A receiver of one web view's files: the page's download messages, once read, and the rest. */
export interface DownloadMessageReceiver extends Omit<PageReceiver, 'messages'> {
  receive(message: DownloadMessage): void;
}

/**
 * The files of the service's pages as the web view's part: the hand-over script in each page, and
 * a receiver per web view that gets each download message once it is read against its shape (one
 * of no known shape is dropped) and each file the web view could not show.
 */
export function pageDownloads(
  createReceiver: (channel: PageChannel) => DownloadMessageReceiver,
): PageFeature {
  return {
    script: PAGE_DOWNLOAD_SCRIPT,
    maxMessageLength: MAX_DOWNLOAD_MESSAGE_LENGTH,
    createReceiver(channel) {
      const receiver = createReceiver(channel);
      const receive: PageMessageReceiver = (fields) => {
        const message = readDownloadMessage(fields);
        if (message !== null) receiver.receive(message);
      };
      return {
        messages: Object.fromEntries(PAGE_DOWNLOAD_KINDS.map((kind) => [kind, receive])),
        start: () => receiver.start(),
        download: (request) => receiver.download(request),
        dispose: () => receiver.dispose(),
      };
    },
  };
}
