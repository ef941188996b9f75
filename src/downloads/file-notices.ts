/** A "<name> is ready" notice that the patient does not tap goes away after this long. */
export const READY_NOTICE_MS = 20_000;

/** A file kept in the cache that no tap of the patient's opened yet. */
export interface ReadyFile {
  /** The name it was saved under, which the notice shows. */
  readonly name: string;
  /** Whether the file is still in the cache (its rules may have deleted it meanwhile). */
  isKept(): boolean;
  /** Opens it in the viewer or the share sheet. */
  open(): void;
}

/** What the screen shows of the files: one that is ready, or one on its way. */
export type FileNotice =
  | { kind: 'ready'; name: string }
  | {
      kind: 'downloading';
      name: string;
      /** Whole percent, or null when the size is unknown. */ percent: number | null;
    };

/** What the notices need of the phone. */
export interface FileNoticesPlatform {
  isAppInFront(): boolean;
  /** Calls `listener` each time the app is back in front; returns the removal. */
  onAppBackInFront(listener: () => void): () => void;
}

/**
 * The app's own notices of the files, drawn by the screen: "<name> is ready" with "Open" for a
 * file that finished with no tap of the patient's (or while the app was in the background), and
 * the progress of a download on its way. One ready notice at a time, shown only while the app is
 * in front: later files wait and follow one by one. Only the patient's tap on "Open" opens the
 * file, once; a notice not tapped goes away after `READY_NOTICE_MS`, and its file stays in the
 * cache until the cache's rules delete it. A file that the cache deleted meanwhile is skipped.
 */
export class FileNotices {
  private readonly waiting: ReadyFile[] = [];
  private shown: ReadyFile | null = null;
  private download: { name: string; percent: number | null } | null = null;
  private expiry: ReturnType<typeof setTimeout> | null = null;
  // The patient opened a file: the next notice waits until they are back from its viewer.
  private awaitingReturn = false;
  private notice: FileNotice | null = null;
  private readonly listeners = new Set<() => void>();
  private stopWatchingApp: (() => void) | null = null;

  constructor(private readonly platform: FileNoticesPlatform) {}

  start(): void {
    this.stopWatchingApp = this.platform.onAppBackInFront(() => {
      this.awaitingReturn = false;
      this.showNext();
    });
  }

  dispose(): void {
    this.stopWatchingApp?.();
    this.stopWatchingApp = null;
    this.clearExpiry();
    this.listeners.clear();
  }

  /** Calls `listener` after each change of `current()`; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The notice to show; the same object until it changes, as React's external stores need. */
  current(): FileNotice | null {
    return this.notice;
  }

  /** Keeps `file` for the patient to open from a notice, after any that came before it. */
  offer(file: ReadyFile): void {
    this.waiting.push(file);
    this.showNext();
  }

  /** The patient tapped "Open": the file shown opens, once, and its notice goes. */
  readonly openPressed = (): void => {
    const file = this.shown;
    if (file === null) return;
    this.hide();
    // A file that the cache's rules deleted meanwhile opens nothing; the next notice follows.
    if (file.isKept()) {
      this.awaitingReturn = true;
      file.open();
    }
    this.changed();
    this.showNext();
  };

  /** A download is on its way; `percent` is null while its size is unknown. */
  downloading(name: string, percent: number | null): void {
    if (this.download?.name === name && this.download.percent === percent) return;
    this.download = { name, percent };
    this.changed();
  }

  downloadEnded(): void {
    if (this.download === null) return;
    this.download = null;
    this.changed();
  }

  private showNext(): void {
    if (this.shown !== null || this.awaitingReturn || !this.platform.isAppInFront()) return;
    let next = this.waiting.shift();
    while (next !== undefined && !next.isKept()) next = this.waiting.shift();
    if (next === undefined) return;
    this.shown = next;
    this.expiry = setTimeout(() => {
      this.hide();
      this.changed();
      this.showNext();
    }, READY_NOTICE_MS);
    this.changed();
  }

  private hide(): void {
    this.shown = null;
    this.clearExpiry();
  }

  private clearExpiry(): void {
    if (this.expiry !== null) clearTimeout(this.expiry);
    this.expiry = null;
  }

  private changed(): void {
    if (this.shown !== null) this.notice = { kind: 'ready', name: this.shown.name };
    else if (this.download !== null) this.notice = { kind: 'downloading', ...this.download };
    else this.notice = null;
    this.listeners.forEach((listener) => listener());
  }
}
