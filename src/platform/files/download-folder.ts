import { Directory, File, Paths } from 'expo-file-system';

/** A file that a transfer from the page is written into, in a folder of its own. */
export interface DownloadFile {
  /** The file's `file://` address in the app's cache. */
  readonly uri: string;
  /** Appends the bytes that canonical base64 `base64` stands for. Throws when it cannot. */
  append(base64: string): void;
  /** The `content://` address through which another app may read the file once allowed to. */
  contentUri(): string;
  /** Deletes the file and its folder; nothing of the transfer stays. */
  discard(): void;
}

// The app's cache: Android may clear it when storage runs low, and it is never backed up.
const FOLDER_NAME = 'page-downloads';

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
    append(base64) {
      file.write(base64, { encoding: 'base64', append: true });
    },
    contentUri: () => file.contentUri,
    discard() {
      if (directory.exists) directory.delete();
    },
  };
}

/**
 * Deletes the files of earlier transfers last changed `maxAgeMs` or more before `now` (or later
 * than `now`: the phone's clock went back), so that the cache keeps no documents for long.
 */
export function removeDownloadsOlderThan(maxAgeMs: number, now: number): void {
  const downloads = folder();
  if (!downloads.exists) return;
  for (const entry of downloads.list()) {
    const changed = entry.info().modificationTime;
    const age = changed === undefined || changed === null ? Infinity : now - changed;
    if (age >= maxAgeMs || age < 0) entry.delete();
  }
}
