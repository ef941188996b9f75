import { Directory, File, Paths } from 'expo-file-system';

import FOLDER_NAME from './page-downloads-folder.json';

/** A file that a transfer from the page is written into, in a folder of its own. */
export interface DownloadFile {
  /** The file's `file://` address in the app's cache. */
  readonly uri: string;
  /** The name it is saved under. */
  readonly name: string;
  /** Whether it is still in the cache. */
  exists(): boolean;
  /** Appends the bytes that canonical base64 `base64` stands for. Throws when it cannot. */
  append(base64: string): void;
  /** Appends `bytes`. Throws when it cannot. */
  appendBytes(bytes: Uint8Array): void;
  /** The `content://` address through which another app may read the file once allowed to. */
  contentUri(): string;
  /** Deletes the file and its folder; nothing of the transfer stays. */
  discard(): void;
}

// The app's cache: Android may clear it when storage runs low, and it is never backed up. The
// only folder whose files the app hands to other apps (plugins/with-provider-paths.ts).

let transfers = 0;

function folder(): Directory {
  return new Directory(Paths.cache, FOLDER_NAME);
}

/**
 * Creates the empty file `name` (a name already made safe) in a new folder of its own, so that a
 * file of the same name that a viewer may still be showing stays as it is. Throws when it cannot.
 */
export function createDownloadFile(name: string): DownloadFile {
  transfers += 1;
  const directory = new Directory(folder(), `${Date.now()}-${transfers}`);
  directory.create({ intermediates: true });
  const file = new File(directory, name);
  try {
    file.create();
  } catch (error) {
    directory.delete();
    throw error;
  }
  return {
    uri: file.uri,
    name,
    exists: () => file.exists,
    // The synchronous write: `write` is asynchronous, and a failure would come after the page was
    // told that the chunk was written.
    append(base64) {
      file.writeSync(base64, { encoding: 'base64', append: true });
    },
    appendBytes(bytes) {
      file.writeSync(bytes, { append: true });
    },
    contentUri: () => file.contentUri,
    discard() {
      if (directory.exists) directory.delete();
    },
  };
}

/** What a transfer left in the folder: when it was last changed, and its bytes. */
export interface StoredDownload {
  /** Milliseconds since the epoch; null when the file system does not say. */
  readonly changedAt: number | null;
  readonly bytes: number;
  /** Deletes it, the transfer's folder and its file. Throws when it cannot. */
  remove(): void;
}

/** The transfers in the downloads' folder, earlier ones and an unfinished one alike. */
export function listDownloads(): StoredDownload[] {
  const downloads = folder();
  if (!downloads.exists) return [];
  return downloads.list().map((entry) => {
    // A folder's size is that of the files inside it (FileSystemDirectory.kt).
    const { modificationTime, size } = entry.info();
    return {
      changedAt: modificationTime ?? null,
      bytes: size ?? 0,
      remove: () => entry.delete(),
    };
  });
}

/** The bytes free on the storage that holds the cache. */
export function availableCacheBytes(): number {
  return Paths.availableDiskSpace;
}
