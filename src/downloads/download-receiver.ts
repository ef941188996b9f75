import type { DownloadFile, StoredDownload } from '../platform/files';
import type { PatientTaps, WebViewDownload } from '../platform/webview';
import { viewerType } from './document-types';
import { downloadsToDelete, type IncomingDownload } from './download-cache';
import type { ReadyFile } from './file-notices';
import { UNKNOWN_TYPE, downloadFileName, mimeTypeEssence } from './file-name';
import type { DownloadMessage } from './page-messages';
import { PAGE_PROTOCOL } from './page-protocol';
import {
  DownloadFailure,
  fetchServiceDownload,
  type DownloadFailureKind,
  type ServiceDownloadPlatform,
} from './service-download';

export const FILE_NOT_OPENED_MESSAGE = 'Could not open this file.';
export const FILE_TOO_LARGE_MESSAGE = 'This file is too large to open in the app.';

/** What the patient is told of a download that failed, by why it did. */
export const DOWNLOAD_FAILED_MESSAGES: Readonly<
  Record<Exclude<DownloadFailureKind, 'status'>, string>
> & { status(status: number): string } = {
  status: (status) => `The download failed: the service answered with error ${status}.`,
  'timed-out': 'The download stopped: the connection timed out.',
  'no-space': 'The download failed: there is not enough space on this phone.',
  'too-large': FILE_TOO_LARGE_MESSAGE,
  'no-connection': 'The download failed: the connection to the service was lost.',
  'left-the-service': 'The download failed: the service sent it to another address.',
};

function failureMessage(failure: DownloadFailure): string {
  return failure.kind === 'status'
    ? DOWNLOAD_FAILED_MESSAGES.status(failure.status ?? 0)
    : DOWNLOAD_FAILED_MESSAGES[failure.kind];
}

/** A transfer with no message for this long has stopped: it is dropped and its file deleted. */
export const TRANSFER_IDLE_MS = 5000;

const { kinds } = PAGE_PROTOCOL;

/**
 * What the receiver needs of the phone: the cache folder, the viewer, the app's state, the
 * patient's taps, the network, notices.
 */
export interface DownloadReceiverPlatform extends Omit<ServiceDownloadPlatform, 'createFile'> {
  createFile(name: string): DownloadFile;
  listDownloads(): StoredDownload[];
  /** Opens the file in the viewer for a document type; resolves when the patient is back. */
  view(file: DownloadFile, type: string): Promise<void>;
  /** Offers the file in the share sheet as `type`; resolves when the patient is back. */
  share(file: DownloadFile, type: string): Promise<void>;
  isAppInFront(): boolean;
  /** Calls `listener` each time the app is back in front; returns the removal. */
  onAppBackInFront(listener: () => void): () => void;
  notify(message: string): void;
  /** Tells the page that chunk `index` of transfer `id` is written, so that it sends the next. */
  acknowledge(id: number, index: number): void;
  taps: PatientTaps;
  /** Keeps a finished file for the patient to open from the app's own notice. */
  offerReady(file: ReadyFile): void;
  /** Shows a download on its way; `percent` is null while its size is unknown. */
  showDownloading(name: string, percent: number | null): void;
  downloadEnded(): void;
}

interface Transfer {
  id: number;
  file: DownloadFile;
  /** The viewer's type, or null for the share sheet. */
  viewerType: string | null;
  size: number;
  received: number;
  nextIndex: number;
  idle: ReturnType<typeof setTimeout>;
  /** The patient tapped the web view within the tap window before the transfer started. */
  tapped: boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Receives the files that the page hands over, one transfer at a time: a start names the file and
 * its size, the chunks follow in order, each acknowledged to the page once it is written (the page
 * sends only a few ahead of the acknowledgements), and the end opens the file once every byte is
 * in: a document in the viewer, anything else in the share sheet as bytes of no type. A chunk out of
 * order, over the size or over the chunk limit, an end before the last byte, a write that fails
 * or a transfer that stops coming drops the transfer, deletes its file and tells the patient; a
 * new start drops an unfinished transfer silently, since the page replaced it. Messages of any
 * transfer but the current one are ignored.
 *
 * A file opens at once only after a tap of the patient's on the web view shortly before its
 * transfer started, one file per tap, while the app is in front and no viewer or share sheet that
 * it opened is still on its way or in front. Any other finished file is kept, and the app's own
 * notice offers it ("<name> is ready", "Open"), so that a page cannot open another app, or stack
 * viewers, with no tap from the patient.
 *
 * `download` fetches a file of the service's own address in the same way: into the cache, under
 * its safe name, then opened or offered by the same rule. One such download at a time; a failed
 * one leaves no file and tells the patient why.
 */
export class DownloadReceiver {
  private transfer: Transfer | null = null;
  // The transfer that the app dropped last as broken, which the page may still report as failed.
  private failedId: number | null = null;
  // A viewer or share sheet that the app opened has not answered yet: it is starting or in front.
  private awaitingReturn = false;
  private stopWatchingApp: (() => void) | null = null;
  private fetching: AbortController | null = null;

  constructor(private readonly platform: DownloadReceiverPlatform) {}

  /**
   * Trims the cache of what earlier transfers left, now and each time the app is back in front;
   * called once the web view is up.
   */
  start(): void {
    this.trimCache();
    this.stopWatchingApp = this.platform.onAppBackInFront(() => this.trimCache());
  }

  receive(message: DownloadMessage): void {
    switch (message.kind) {
      case kinds.start:
        this.begin(message.id, message.name, message.type, message.size);
        return;
      case kinds.chunk:
        this.chunk(message.id, message.index, message.data, message.bytes);
        return;
      case kinds.end:
        this.end(message.id);
        return;
      case kinds.tooLarge:
        this.platform.notify(FILE_TOO_LARGE_MESSAGE);
        return;
      case kinds.failed:
        // The page could not read the file it offered (before its start, or during its transfer),
        // or gave up waiting for acknowledgements. A transfer that the app dropped itself is no
        // longer acknowledged, and the patient was told of it then.
        if (this.transfer?.id === message.id) this.fail();
        else if (message.id !== this.failedId) this.platform.notify(FILE_NOT_OPENED_MESSAGE);
    }
  }

  /** Drops an unfinished transfer and its file, silently: the web view that sent it has gone. */
  dispose(): void {
    this.stopWatchingApp?.();
    this.stopWatchingApp = null;
    this.drop();
    this.stopFetching();
  }

  download({ url, fileName: name, type }: WebViewDownload): void {
    this.stopFetching();
    const tapped = this.platform.taps.spendRecentTap();
    const essence = mimeTypeEssence(type);
    const fileName = downloadFileName(name, essence);
    const cancel = new AbortController();
    this.fetching = cancel;
    // Room for the largest file it may be; the real size is known only once it answers.
    this.trimCache({ bytes: 0 });
    const progress = (received: number, total: number | null) => {
      if (this.fetching !== cancel) return;
      const percent = total ? Math.floor((received / total) * 100) : null;
      this.platform.showDownloading(fileName, percent);
    };
    this.platform.showDownloading(fileName, null);
    fetchServiceDownload(url, fileName, this.platform, progress, cancel).then(
      (file) => {
        if (this.fetching !== cancel) {
          this.discard(file);
          return;
        }
        this.fetching = null;
        this.platform.downloadEnded();
        this.finish(file, viewerType(fileName, essence), tapped);
      },
      (error: unknown) => {
        // A download that a newer one or the web view's end stopped says nothing.
        if (this.fetching !== cancel) return;
        this.fetching = null;
        this.platform.downloadEnded();
        const failure = error instanceof DownloadFailure ? error : null;
        if (failure === null) console.warn(`Could not download a file: ${messageOf(error)}`);
        this.platform.notify(failure ? failureMessage(failure) : FILE_NOT_OPENED_MESSAGE);
      },
    );
  }

  private stopFetching(): void {
    const cancel = this.fetching;
    if (cancel === null) return;
    this.fetching = null;
    cancel.abort();
    this.platform.downloadEnded();
  }

  private begin(id: number, name: string, type: string, size: number): void {
    this.drop();
    // Spent now: a tap lets one transfer open, the one that it started.
    const tapped = this.platform.taps.spendRecentTap();
    this.trimCache({ bytes: size });
    const essence = mimeTypeEssence(type);
    const fileName = downloadFileName(name, essence);
    let file: DownloadFile;
    try {
      file = this.platform.createFile(fileName);
    } catch {
      this.failedId = id;
      this.platform.notify(FILE_NOT_OPENED_MESSAGE);
      return;
    }
    this.transfer = {
      id,
      file,
      viewerType: viewerType(fileName, essence),
      size,
      received: 0,
      nextIndex: 0,
      idle: this.idleTimer(),
      tapped,
    };
  }

  private chunk(id: number, index: number, base64: string, bytes: number): void {
    const transfer = this.transfer;
    if (transfer === null || transfer.id !== id) return;
    if (index !== transfer.nextIndex || transfer.received + bytes > transfer.size) {
      this.fail();
      return;
    }
    try {
      transfer.file.append(base64);
    } catch {
      this.fail();
      return;
    }
    transfer.received += bytes;
    transfer.nextIndex += 1;
    clearTimeout(transfer.idle);
    transfer.idle = this.idleTimer();
    this.platform.acknowledge(id, index);
  }

  private end(id: number): void {
    const transfer = this.transfer;
    if (transfer === null || transfer.id !== id) return;
    if (transfer.received !== transfer.size) {
      this.fail();
      return;
    }
    clearTimeout(transfer.idle);
    this.transfer = null;
    this.finish(transfer.file, transfer.viewerType, transfer.tapped);
  }

  /** Opens a finished file now, when the patient's tap allows it, or offers it in a notice. */
  private finish(file: DownloadFile, type: string | null, tapped: boolean): void {
    if (tapped && !this.awaitingReturn && this.platform.isAppInFront()) {
      this.open(file, type);
      return;
    }
    this.platform.offerReady({
      name: file.name,
      isKept: () => file.exists(),
      open: () => this.open(file, type),
    });
  }

  private open(file: DownloadFile, type: string | null): void {
    this.awaitingReturn = true;
    const opening =
      type === null ? this.platform.share(file, UNKNOWN_TYPE) : this.platform.view(file, type);
    void opening
      .catch(() => this.platform.notify(FILE_NOT_OPENED_MESSAGE))
      .finally(() => {
        this.awaitingReturn = false;
      });
  }

  private idleTimer(): ReturnType<typeof setTimeout> {
    return setTimeout(() => this.fail(), TRANSFER_IDLE_MS);
  }

  private fail(): void {
    this.failedId = this.transfer?.id ?? null;
    this.drop();
    this.platform.notify(FILE_NOT_OPENED_MESSAGE);
  }

  private drop(): void {
    const transfer = this.transfer;
    if (transfer === null) return;
    this.transfer = null;
    clearTimeout(transfer.idle);
    this.discard(transfer.file);
  }

  private discard(file: DownloadFile): void {
    try {
      file.discard();
    } catch (error) {
      console.warn(`Could not delete a download: ${messageOf(error)}`);
    }
  }

  /** Deletes what the cache may not keep, with room made for `incoming` when one is starting. */
  private trimCache(incoming?: IncomingDownload): void {
    let downloads: StoredDownload[];
    try {
      downloads = this.platform.listDownloads();
    } catch (error) {
      console.warn(`Could not list earlier downloads: ${messageOf(error)}`);
      return;
    }
    for (const download of downloadsToDelete(downloads, Date.now(), incoming)) {
      try {
        download.remove();
      } catch (error) {
        console.warn(`Could not delete an earlier download: ${messageOf(error)}`);
      }
    }
  }
}
