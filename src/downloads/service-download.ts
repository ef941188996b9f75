import type { DownloadFile } from '../platform/files';
import { isSameOrigin } from '../platform/webview';
import { MAX_DOWNLOAD_BYTES } from './page-messages';

/** A download that receives nothing (no answer, no bytes) for this long has timed out. */
export const DOWNLOAD_IDLE_MS = 20_000;
/** The most redirects a download follows, each within the service's origin. */
export const MAX_DOWNLOAD_REDIRECTS = 5;

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** Why a download failed, each told to the patient in its own words. */
export type DownloadFailureKind =
  'status' | 'timed-out' | 'no-space' | 'too-large' | 'no-connection' | 'left-the-service';

export class DownloadFailure extends Error {
  constructor(
    readonly kind: DownloadFailureKind,
    readonly status: number | null = null,
  ) {
    super(status === null ? kind : `${kind} ${status}`);
  }
}

/** The request as expo/fetch takes it: no redirect followed and no cookie jar of its own. */
export interface DownloadRequestInit {
  redirect: 'manual';
  credentials: 'omit';
  headers: Record<string, string>;
  signal: AbortSignal;
}

/** What a download needs of the phone. */
export interface ServiceDownloadPlatform {
  fetch(url: string, init: DownloadRequestInit): Promise<Response>;
  /** The cookies the web view holds for exactly this address (CookieManager.getCookie(url)). */
  cookiesFor(url: string): Promise<string | null>;
  createFile(name: string): DownloadFile;
  /** The bytes free where the cache is. */
  availableBytes(): number;
}

const isNoSpace = (error: unknown) =>
  /ENOSPC|No space left/i.test(error instanceof Error ? error.message : String(error));

/**
 * Fetches `url`, an address of the service's origin, into a new file `name` of the app's cache:
 * with the web view's cookies for each address it asks, following redirects within that origin
 * only, within `MAX_DOWNLOAD_BYTES`. `onProgress` hears the bytes received and the total, when
 * the server gave one. Rejects with a `DownloadFailure` saying why, having deleted what it wrote;
 * `cancel.signal` stops it and deletes the file as well.
 */
export async function fetchServiceDownload(
  url: string,
  name: string,
  platform: ServiceDownloadPlatform,
  onProgress: (received: number, total: number | null) => void,
  cancel: AbortController,
): Promise<DownloadFile> {
  // One timer for the whole download: no answer or no bytes for a while aborts it.
  let timedOut = false;
  let idle: ReturnType<typeof setTimeout> | null = null;
  const stillComing = () => {
    if (idle !== null) clearTimeout(idle);
    idle = setTimeout(() => {
      timedOut = true;
      cancel.abort();
    }, DOWNLOAD_IDLE_MS);
  };
  const aborted = new Promise<never>((_, reject) => {
    const stop = () => reject(new DownloadFailure(timedOut ? 'timed-out' : 'no-connection'));
    if (cancel.signal.aborted) stop();
    else cancel.signal.addEventListener('abort', stop, { once: true });
  });
  aborted.catch(() => undefined);
  // Everything that waits on the network gives up as soon as the download is aborted.
  const orAbort = <T>(promise: Promise<T>) => Promise.race([promise, aborted]);

  let file: DownloadFile | null = null;
  try {
    stillComing();
    const response = await orAbort(follow(url, platform, cancel.signal, orAbort));
    if (response.status !== 200) throw new DownloadFailure('status', response.status);
    const declared = Number(response.headers.get('content-length') ?? Number.NaN);
    const total = Number.isSafeInteger(declared) && declared >= 0 ? declared : null;
    if (total !== null && total > MAX_DOWNLOAD_BYTES) throw new DownloadFailure('too-large');
    if (total !== null && total > platform.availableBytes()) throw new DownloadFailure('no-space');
    file = platform.createFile(name);
    const body = response.body;
    let received = 0;
    onProgress(received, total);
    if (body !== null) {
      const reader = body.getReader();
      for (;;) {
        const { done, value } = await orAbort(reader.read());
        if (done) break;
        stillComing();
        received += value.byteLength;
        if (received > MAX_DOWNLOAD_BYTES) throw new DownloadFailure('too-large');
        try {
          file.appendBytes(value);
        } catch (error) {
          if (isNoSpace(error)) throw new DownloadFailure('no-space');
          throw error;
        }
        onProgress(received, total);
      }
    }
    if (total !== null && received !== total) throw new DownloadFailure('no-connection');
    return file;
  } catch (error) {
    file?.discard();
    // The connection, and anything the server still sends, go with the failure.
    cancel.abort();
    if (error instanceof DownloadFailure) throw error;
    throw new DownloadFailure(isNoSpace(error) ? 'no-space' : 'no-connection');
  } finally {
    if (idle !== null) clearTimeout(idle);
  }
}

function redirectTarget(location: string | null, base: string): URL | null {
  if (location === null || !URL.canParse(location, base)) return null;
  return new URL(location, base);
}

/** The response at the end of the redirects from `url`, each within its origin. */
async function follow(
  url: string,
  platform: ServiceDownloadPlatform,
  signal: AbortSignal,
  orAbort: <T>(promise: Promise<T>) => Promise<T>,
): Promise<Response> {
  let address = url;
  for (let redirects = 0; ; redirects += 1) {
    const cookies = await orAbort(platform.cookiesFor(address));
    const response = await orAbort(
      platform.fetch(address, {
        redirect: 'manual',
        credentials: 'omit',
        headers: cookies ? { Cookie: cookies } : {},
        signal,
      }),
    );
    if (!REDIRECT_STATUSES.has(response.status)) return response;
    void response.body?.cancel().catch(() => undefined);
    const next = redirectTarget(response.headers.get('location'), address);
    // Another origin would get the service's cookies with the request, or none and fail anyway.
    if (next === null || !isSameOrigin(next.href, url) || redirects >= MAX_DOWNLOAD_REDIRECTS) {
      throw new DownloadFailure('left-the-service');
    }
    address = next.href;
  }
}
