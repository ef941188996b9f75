/** One limit for the whole probe: lookup, connection, TLS, every redirect and the final head. */
export const PROBE_TIME_LIMIT_MS = 3000;
const MAX_REDIRECTS = 5;
const SUCCESS_STATUS = 200;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const HTTP_PROTOCOLS = new Set(['http:', 'https:']);

/** The part of a fetch response the probe reads: the head only. */
export interface ProbeResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
}

/**
 * A fetch that resolves once the response head has arrived, as expo/fetch does. The probe sends no
 * cookies and stores none: expo/fetch would otherwise share the web view's cookie jar with every
 * host the probe reaches.
 */
export type HeadFetch = (
  address: string,
  init: { redirect: 'manual'; credentials: 'omit'; signal: AbortSignal },
) => Promise<ProbeResponse>;

interface Head {
  status: number;
  location: string | null;
}

/**
 * True when a GET of `address`, following at most five redirects, ends in status 200 within the
 * time limit. Every failure is false; it never rejects.
 */
export function probeReachability(
  address: string,
  fetchHead: HeadFetch,
  timeLimitMs = PROBE_TIME_LIMIT_MS,
): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    let inFlight: AbortController | null = null;

    const settle = (reachable: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      inFlight?.abort();
      resolve(reachable);
    };
    const timer = setTimeout(() => settle(false), timeLimitMs);

    const head = async (target: string): Promise<Head> => {
      if (settled) throw new Error('The probe has already ended');
      const request = new AbortController();
      inFlight = request;
      try {
        const response = await fetchHead(target, {
          redirect: 'manual',
          credentials: 'omit',
          signal: request.signal,
        });
        return { status: response.status, location: response.headers.get('location') };
      } finally {
        // The body is never read; aborting ends the download that the native client would
        // otherwise carry on with, and frees the connection.
        request.abort();
        inFlight = null;
      }
    };

    finalStatus(address, head).then(
      (status) => settle(status === SUCCESS_STATUS),
      () => settle(false),
    );
  });
}

/**
 * The absolute http(s) address that `reference` names, seen from `base`, without its fragment (a
 * request carries none). Throws when it does not parse or is not http(s).
 */
function httpAddress(reference: string, base?: string): string {
  const url = new URL(reference, base);
  if (!HTTP_PROTOCOLS.has(url.protocol)) {
    throw new Error(`The probe requests only http(s) addresses, not ${url.protocol}`);
  }
  url.hash = '';
  return url.href;
}

async function finalStatus(address: string, head: (target: string) => Promise<Head>) {
  let target = httpAddress(address);
  for (let redirects = 0; ; redirects += 1) {
    const { status, location } = await head(target);
    if (!REDIRECT_STATUSES.has(status) || location === null) return status;
    if (redirects === MAX_REDIRECTS) throw new Error(`More than ${MAX_REDIRECTS} redirects`);
    target = httpAddress(location, target);
  }
}
