/**
 * expo/fetch for Node, standing in for the native client in tests and benchmarks. It keeps the
 * traits of the Android client that the app relies on: the promise resolves once the response head
 * has arrived; the body is downloaded whether or not anyone reads it, and only an abort stops that
 * (a cancel of a body that was never read does not reach the native side); an abort before the
 * head rejects. It carries no cookies, and refuses a request that would. It trusts only the authority it is given, so tests can run real TLS servers.
 */
import http from 'node:http';
import https from 'node:https';

type FetchInit = {
  method?: string;
  headers?: Record<string, string>;
  redirect?: RequestRedirect;
  credentials?: RequestCredentials;
  signal?: AbortSignal | null;
};

interface NodeFetchOptions {
  /** PEM certificate of the only authority trusted; without it, Node's own roots. */
  certificateAuthority?: string;
  /** Told the size of each piece of body the client receives. */
  onBodyBytes?: (byteCount: number) => void;
}

function abortError(): Error {
  return new DOMException('The operation was aborted.', 'AbortError');
}

export function createNodeFetch(options: NodeFetchOptions = {}) {
  return function fetch(input: string | URL, init: FetchInit = {}): Promise<Response> {
    return new Promise((resolve, reject) => {
      const url = new URL(String(input));
      if (init.redirect !== 'manual') {
        throw new TypeError('This stand-in for expo/fetch only supports redirect: "manual"');
      }
      // expo/fetch's default, 'include', shares the web view's cookie jar; it has no stand-in.
      if (init.credentials !== 'omit') {
        throw new TypeError('This stand-in for expo/fetch only supports credentials: "omit"');
      }
      if (url.protocol !== 'https:' && url.protocol !== 'http:') {
        throw new TypeError(`Unsupported scheme ${url.protocol}`);
      }
      const signal = init.signal ?? null;
      if (signal?.aborted) throw abortError();

      const client = url.protocol === 'https:' ? https : http;
      const request = client.request(url, {
        method: init.method ?? 'GET',
        headers: init.headers,
        // No connection is shared: each request has a socket of its own, closed at its end.
        agent: false,
        ca: options.certificateAuthority,
      });
      let response: http.IncomingMessage | null = null;

      const onAbort = () => {
        request.destroy(abortError());
        response?.destroy();
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      request.on('close', () => signal?.removeEventListener('abort', onAbort));

      request.on('error', (error) => {
        if (response === null) reject(new TypeError(`Network request failed: ${error.message}`));
      });
      request.on('response', (incoming) => {
        response = incoming;
        resolve(toResponse(url, incoming, options.onBodyBytes));
      });
      request.end();
    });
  };
}

function toResponse(
  url: URL,
  incoming: http.IncomingMessage,
  onBodyBytes: ((byteCount: number) => void) | undefined,
): Response {
  const received: Buffer[] = [];
  let ended = false;
  let failure: Error | null = null;
  let reader: ReadableStreamDefaultController<Uint8Array> | null = null;

  // The native client downloads the body into memory straight away.
  incoming.on('data', (chunk: Buffer) => {
    onBodyBytes?.(chunk.byteLength);
    if (reader) reader.enqueue(new Uint8Array(chunk));
    else received.push(chunk);
  });
  incoming.on('end', () => {
    ended = true;
    reader?.close();
  });
  incoming.on('error', (error) => {
    failure = error;
    reader?.error(error);
  });

  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (reader) return;
        reader = controller;
        received.splice(0).forEach((chunk) => controller.enqueue(new Uint8Array(chunk)));
        if (failure) controller.error(failure);
        else if (ended) controller.close();
      },
      cancel() {
        if (reader) incoming.destroy();
      },
    },
    // Pull only on a read, as expo/fetch does, so that merely touching `body` starts nothing.
    { highWaterMark: 0 },
  );

  const headers = new Headers();
  for (let i = 0; i < incoming.rawHeaders.length; i += 2) {
    headers.append(incoming.rawHeaders[i], incoming.rawHeaders[i + 1]);
  }
  const status = incoming.statusCode ?? 0;
  return {
    status,
    statusText: incoming.statusMessage ?? '',
    ok: status >= 200 && status < 300,
    headers,
    url: url.href,
    redirected: false,
    type: 'default',
    body,
  } as Response;
}

let trustedAuthority: string | undefined;

/** Sets the one authority that the shared `fetch` below trusts. */
export function trustOnly(certificateAuthority: string | undefined): void {
  trustedAuthority = certificateAuthority;
}

/** What `import { fetch } from 'expo/fetch'` gives in tests. */
export function fetch(input: string | URL, init?: FetchInit): Promise<Response> {
  return createNodeFetch({ certificateAuthority: trustedAuthority })(input, init);
}
