/** Files of earlier transfers are deleted once they are this old. */
export const DOWNLOAD_KEEP_MS = 24 * 60 * 60 * 1000;
/** The most transfers the cache keeps, the newest ones, with the one on its way counted. */
export const MAX_KEPT_DOWNLOADS = 20;
/** The most bytes the cache keeps, with the ones of the transfer on its way counted. */
export const MAX_KEPT_DOWNLOAD_BYTES = 100 * 1024 * 1024;

/** A transfer's file in the cache, as the clean-up weighs it. */
export interface CachedDownload {
  /** When it was last changed, in milliseconds since the epoch; null when unknown. */
  readonly changedAt: number | null;
  readonly bytes: number;
}

/** Room to keep free for a transfer that is about to be written. */
export interface IncomingDownload {
  readonly bytes: number;
}

/**
 * The downloads to delete at `now`: every one a day old or more, of unknown age or dated after
 * `now` (the phone's clock went back); then, oldest first, as many of the rest as it takes for the
 * ones left and `incoming` to be at most `MAX_KEPT_DOWNLOADS` and `MAX_KEPT_DOWNLOAD_BYTES`.
 */
export function downloadsToDelete<T extends CachedDownload>(
  downloads: readonly T[],
  now: number,
  incoming?: IncomingDownload,
): T[] {
  const fresh = (download: T) => {
    if (download.changedAt === null) return false;
    const age = now - download.changedAt;
    return age >= 0 && age < DOWNLOAD_KEEP_MS;
  };
  const expired = downloads.filter((download) => !fresh(download));
  const newestFirst = downloads
    .filter(fresh)
    .sort((a, b) => (b.changedAt ?? 0) - (a.changedAt ?? 0));
  let count = incoming ? 1 : 0;
  let bytes = incoming?.bytes ?? 0;
  const firstOverCap = newestFirst.findIndex((download) => {
    count += 1;
    bytes += download.bytes;
    return count > MAX_KEPT_DOWNLOADS || bytes > MAX_KEPT_DOWNLOAD_BYTES;
  });
  const overCap = firstOverCap < 0 ? [] : newestFirst.slice(firstOverCap).reverse();
  return [...expired, ...overCap];
}
