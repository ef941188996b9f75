import fs from 'node:fs';
import path from 'node:path';

/** The phone's file system, viewer and share sheet as the fakes of native-libraries.ts keep them. */
const { FileSystem, ExpoIntentLauncher, ExpoSharing } = globalThis.expo.modules;
const { root, cacheDirectory } = FileSystem.fakeRoots as Record<string, string>;
const storage = FileSystem.fakeStorage as { freeBytes: number };

/** The phone has `bytes` of storage free from now on; each write takes from it. */
export function phoneHasFreeBytes(bytes: number): void {
  storage.freeBytes = bytes;
}

export const viewerStarts: jest.Mock = ExpoIntentLauncher.startActivity;
export const shareSheets: jest.Mock = ExpoSharing.shareAsync;

/** Every file under the app's cache, as paths relative to it, sorted. */
export function cachedFiles(): string[] {
  return (fs.readdirSync(cacheDirectory, { recursive: true }) as string[])
    .filter((entry) => fs.statSync(path.join(cacheDirectory, entry)).isFile())
    .sort();
}

export function readCachedFile(relativePath: string): Buffer {
  return fs.readFileSync(path.join(cacheDirectory, relativePath));
}

/** Writes a file into the cache as an earlier run would have left it, changed at `changedAt`. */
export function leaveCachedFile(relativePath: string, bytes: string, changedAt: Date): void {
  const file = path.join(cacheDirectory, relativePath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  fs.utimesSync(file, changedAt, changedAt);
  fs.utimesSync(path.dirname(file), changedAt, changedAt);
}

/**
 * Leaves a transfer's folder of an earlier run, as `leaveCachedFile` does, with one file of
 * `bytes` bytes (a sparse file: no disk is spent on it).
 */
export function leaveCachedFileOfSize(relativePath: string, bytes: number, changedAt: Date): void {
  leaveCachedFile(relativePath, '', changedAt);
  const file = path.join(cacheDirectory, relativePath);
  fs.truncateSync(file, bytes);
  fs.utimesSync(file, changedAt, changedAt);
  fs.utimesSync(path.dirname(file), changedAt, changedAt);
}

/** The file that a content address of expo-file-system's provider stands for, in the cache. */
export function cachedFileOfContentUri(contentUri: string): string {
  const prefix = 'content://com.vedramedical.app.FileSystemFileProvider/cached_expo_files/';
  if (!contentUri.startsWith(prefix)) throw new Error(`not a cache address: ${contentUri}`);
  return contentUri.slice(prefix.length).split('/').map(decodeURIComponent).join('/');
}

/** The next viewer start finds no app for the type, as ActivityNotFoundException reports it. */
export function noViewerForNextFile(): void {
  viewerStarts.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
}

/**
 * The next start of `activity` (`viewerStarts` or `shareSheets`) is answered only when the
 * returned function is called: Android answers it once the patient is back from the activity.
 */
export function answerNextStartLater(activity: jest.Mock): () => void {
  const answers: (() => void)[] = [];
  activity.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answers.push(() => resolve(activity === viewerStarts ? { resultCode: 0 } : null));
      }),
  );
  return () => answers.forEach((answer) => answer());
}

export function resetPhoneFiles(): void {
  storage.freeBytes = Number.MAX_SAFE_INTEGER;
  fs.rmSync(cacheDirectory, { recursive: true, force: true });
  fs.mkdirSync(cacheDirectory);
  viewerStarts.mockClear();
  shareSheets.mockClear();
}

export function removePhoneFiles(): void {
  fs.rmSync(root, { recursive: true, force: true });
}
