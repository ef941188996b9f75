import type { DownloadFile } from '../platform/files/download-folder';
import type { DownloadMessage } from '../platform/webview/page-messages';
import { downloadFileName, mimeTypeEssence } from './file-name';

export const FILE_NOT_OPENED_MESSAGE = 'Could not open this file.';
export const FILE_TOO_LARGE_MESSAGE = 'This file is too large to open in the app.';

/** A transfer with no message for this long has stopped: it is dropped and its file deleted. */
export const TRANSFER_IDLE_MS = 5000;
/** Files of earlier transfers are deleted once they are this old, at start and at each transfer. */
export const DOWNLOAD_KEEP_MS = 24 * 60 * 60 * 1000;

/** What the receiver needs of the phone: the cache folder, the viewer, and a short notice. */
export interface DownloadReceiverPlatform {
  createFile(name: string): DownloadFile;
  removeOlderThan(maxAgeMs: number, now: number): void;
  open(file: DownloadFile, type: string): Promise<void>;
  notify(message: string): void;
}

interface Transfer {
  id: number;
  file: DownloadFile;
  type: string;
  size: number;
  received: number;
  nextIndex: number;
  idle: ReturnType<typeof setTimeout>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Receives the files that the page hands over, one transfer at a time: a start names the file and
 * its size, the chunks follow in order, and the end opens the file once every byte is in. A chunk
 * out of order, over the size or over the chunk limit, an end before the last byte, a write that
 * fails or a transfer that stops coming drops the transfer, deletes its file and tells the
 * patient; a new start drops an unfinished transfer silently, since the page replaced it. Messages
 * of any transfer but the current one are ignored.
 */
export class DownloadReceiver {
  private transfer: Transfer | null = null;

  constructor(private readonly platform: DownloadReceiverPlatform) {}

  /** Deletes what earlier transfers left that is old enough; called once the web view is up. */
  start(): void {
    this.removeOldDownloads();
  }

  receive(message: DownloadMessage): void {
    switch (message.kind) {
      case 'download-start':
        this.begin(message.id, message.name, message.type, message.size);
        return;
      case 'download-chunk':
        this.chunk(message.id, message.index, message.base64, message.bytes);
        return;
      case 'download-end':
        this.end(message.id);
        return;
      case 'download-too-large':
        this.platform.notify(FILE_TOO_LARGE_MESSAGE);
        return;
      case 'download-failed':
        // The page could not read the file it offered: before its start, or during its transfer.
        if (this.transfer?.id === message.id) this.fail();
        else this.platform.notify(FILE_NOT_OPENED_MESSAGE);
    }
  }

  /** Drops an unfinished transfer and its file, silently: the web view that sent it has gone. */
  dispose(): void {
    this.drop();
  }

  private begin(id: number, name: string, type: string, size: number): void {
    this.drop();
    this.removeOldDownloads();
    const essence = mimeTypeEssence(type);
    let file: DownloadFile;
    try {
      file = this.platform.createFile(downloadFileName(name, essence));
    } catch {
      this.platform.notify(FILE_NOT_OPENED_MESSAGE);
      return;
    }
    this.transfer = {
      id,
      file,
      type: essence,
      size,
      received: 0,
      nextIndex: 0,
      idle: this.idleTimer(),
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
    this.platform.open(transfer.file, transfer.type).catch(() => {
      this.platform.notify(FILE_NOT_OPENED_MESSAGE);
    });
  }

  private idleTimer(): ReturnType<typeof setTimeout> {
    return setTimeout(() => this.fail(), TRANSFER_IDLE_MS);
  }

  private fail(): void {
    this.drop();
    this.platform.notify(FILE_NOT_OPENED_MESSAGE);
  }

  private drop(): void {
    const transfer = this.transfer;
    if (transfer === null) return;
    this.transfer = null;
    clearTimeout(transfer.idle);
    try {
      transfer.file.discard();
    } catch (error) {
      console.warn(`Could not delete an unfinished download: ${messageOf(error)}`);
    }
  }

  private removeOldDownloads(): void {
    try {
      this.platform.removeOlderThan(DOWNLOAD_KEEP_MS, Date.now());
    } catch (error) {
      console.warn(`Could not delete earlier downloads: ${messageOf(error)}`);
    }
  }
}
