import type { IncomingMessage, ServerResponse } from 'node:http';
import { act } from 'react';
import { NativeModules } from 'react-native';

import { webViewHoldsCookie } from '../../jest/fakes/cookies';
import { trustOnly } from '../../jest/fakes/expo-fetch';
import {
  cachedFiles,
  phoneHasFreeBytes,
  readCachedFile,
  shareSheets,
  viewerStarts,
} from '../../jest/fakes/files';
import { toastsShown } from '../../jest/fakes/toast';
import { tapWebView, webViewDownloads } from '../../jest/fakes/web-view';
import {
  createAuthority,
  startServer,
  type TestServer,
} from '../../jest/support/https-test-servers';
import { documentBytes } from '../../jest/support/page-download-messages';
import { renderWebViewLayer } from '../../jest/support/render-web-view-layer';
import { layerFileNotices } from '../../jest/support/service-layer-props';
import { MAX_DOWNLOAD_BYTES } from './page-messages';
import { DOWNLOAD_FAILED_MESSAGES } from './download-receiver';
import { DOWNLOAD_IDLE_MS } from './service-download';

const LETTER = documentBytes(3000);
const LARGE = documentBytes(3 * 1024 * 1024);

/** What the service answers, by path; each request's Cookie header is kept. */
const cookiesSent = new Map<string, string | undefined>();
let otherSite: TestServer;

function serve(request: IncomingMessage, response: ServerResponse, server: TestServer) {
  const path = request.url ?? '';
  cookiesSent.set(path, request.headers.cookie);
  const send = (bytes: Uint8Array, headers: Record<string, string | number> = {}) =>
    response
      .writeHead(200, {
        'Content-Type': 'application/pdf',
        'Content-Length': bytes.length,
        ...headers,
      })
      .end(Buffer.from(bytes));
  switch (path) {
    case '/documents/lab.pdf':
      // Behind a cookie scoped to the documents' path, which a request for the root lacks.
      if (request.headers.cookie?.includes('docs=granted')) send(LETTER);
      else response.writeHead(403).end();
      return;
    case '/documents/large.pdf':
      send(LARGE);
      return;
    case '/moved':
      response.writeHead(302, { Location: '/documents/lab.pdf' }).end();
      return;
    case '/moved-away':
      response.writeHead(302, { Location: `${otherSite.origin}/documents/lab.pdf` }).end();
      return;
    case '/too-large':
      response.writeHead(200, { 'Content-Length': MAX_DOWNLOAD_BYTES + 1 }).end();
      return;
    case '/too-large-unannounced': {
      // No length given: the app finds out as the bytes come.
      response.writeHead(200, { 'Content-Type': 'application/pdf' });
      const piece = Buffer.alloc(1024 * 1024);
      for (let sent = 0; sent <= MAX_DOWNLOAD_BYTES; sent += piece.length) response.write(piece);
      response.end();
      return;
    }
    case '/unannounced.pdf':
      response.writeHead(200, { 'Content-Type': 'application/pdf' });
      response.end(Buffer.from(LETTER));
      return;
    case '/stalls':
      response.writeHead(200, { 'Content-Length': LETTER.length });
      response.write(Buffer.from(LETTER.subarray(0, 100)));
      // Nothing more comes.
      return;
    case '/missing.pdf':
      response.writeHead(404).end();
      return;
    default:
      server.reset(request);
  }
}

let service: TestServer;

beforeAll(async () => {
  const authority = await createAuthority('Vedra Medi download authority');
  trustOnly(authority.certificate);
  service = await startServer(authority, serve);
  otherSite = await startServer(authority, serve);
});

afterAll(async () => {
  trustOnly(undefined);
  await Promise.all([service.close(), otherSite.close()]);
});

beforeEach(() => {
  cookiesSent.clear();
  toastsShown.mockClear();
});

const toasts = () => toastsShown.mock.calls.map(([message]) => message);
const opened = () => viewerStarts.mock.calls.length + shareSheets.mock.calls.length;
const openUrl = NativeModules.IntentAndroid.openURL as jest.Mock;

// Kept before any test fakes the timers: the network runs on real time.
const realSetTimeout = globalThis.setTimeout;

/** Waits, on real time, until `done` holds: the network and the file system run for real here. */
async function until(done: () => boolean) {
  for (let turn = 0; !done(); turn += 1) {
    if (turn > 2000) throw new Error('the download never got there');
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

async function downloadFromService(path: string, fileName = 'lab.pdf', type = 'application/pdf') {
  await webViewDownloads(`${service.origin}${path}`, fileName, type);
}

const finished = () => opened() > 0 || layerFileNotices.current()?.kind === 'ready';

describe("a download of the service's own address", () => {
  beforeEach(() => {
    renderWebViewLayer(service.origin);
    webViewHoldsCookie(service.origin, 'session', 's1');
    webViewHoldsCookie(service.origin, 'docs', 'granted', '/documents');
  });

  it('is fetched by the app with the cookies of its full address, into the private cache, and opens after a tap', async () => {
    await tapWebView();
    await downloadFromService('/documents/lab.pdf');
    await until(finished);
    expect(cookiesSent.get('/documents/lab.pdf')).toBe('docs=granted; session=s1');
    const files = cachedFiles();
    expect(files).toEqual([expect.stringMatching(/^page-downloads\/[^/]+\/lab\.pdf$/)]);
    expect(readCachedFile(files[0]).equals(Buffer.from(LETTER))).toBe(true);
    expect(viewerStarts).toHaveBeenCalledTimes(1);
    expect(viewerStarts.mock.calls[0][1].type).toBe('application/pdf');
    expect(toasts()).toEqual([]);
  });

  it('with no tap is kept and offered in the notice, which alone opens it', async () => {
    await downloadFromService('/documents/lab.pdf');
    await until(finished);
    expect(opened()).toBe(0);
    expect(layerFileNotices.current()).toEqual({ kind: 'ready', name: 'lab.pdf' });
    await act(async () => layerFileNotices.openPressed());
    expect(viewerStarts).toHaveBeenCalledTimes(1);
  });

  it('follows a redirect within the service, with the cookies of the new address', async () => {
    await tapWebView();
    await downloadFromService('/moved');
    await until(finished);
    expect(cookiesSent.get('/moved')).toBe('session=s1');
    expect(cookiesSent.get('/documents/lab.pdf')).toBe('docs=granted; session=s1');
    expect(viewerStarts).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, string]>([
    ['an app to install', 'Vedra-lab-results.pdf', 'application/vnd.android.package-archive'],
    ['a web page', 'Vedra-lab-results.pdf', 'text/html'],
  ])(
    'named as a PDF but sent as %s goes to the share sheet as bytes of no type',
    async (_, fileName, type) => {
      await tapWebView();
      await downloadFromService('/documents/lab.pdf', fileName, type);
      await until(finished);
      expect(viewerStarts).not.toHaveBeenCalled();
      expect(shareSheets.mock.calls[0][1]).toEqual({ mimeType: 'application/octet-stream' });
    },
  );

  it('shows its progress while it comes in, and the notice goes when it is in', async () => {
    const seen: (number | null)[] = [];
    const stop = layerFileNotices.subscribe(() => {
      const notice = layerFileNotices.current();
      if (notice?.kind === 'downloading') seen.push(notice.percent);
    });
    await tapWebView();
    await downloadFromService('/documents/large.pdf', 'large.pdf');
    await until(finished);
    stop();
    expect(seen[0]).toBeNull();
    expect(seen).toContain(100);
    expect(seen.filter((percent) => percent !== null && percent < 100).length).toBeGreaterThan(0);
    expect(layerFileNotices.current()).toBeNull();
  });

  it.each<[string, string, string, () => void]>([
    ['a status other than 200', '/missing.pdf', DOWNLOAD_FAILED_MESSAGES.status(404), () => {}],
    [
      'a redirect to another site',
      '/moved-away',
      DOWNLOAD_FAILED_MESSAGES['left-the-service'],
      () => {},
    ],
    ['a length over the limit', '/too-large', DOWNLOAD_FAILED_MESSAGES['too-large'], () => {}],
    [
      'more bytes than the limit, unannounced',
      '/too-large-unannounced',
      DOWNLOAD_FAILED_MESSAGES['too-large'],
      () => {},
    ],
    [
      'a length over the free space',
      '/documents/lab.pdf',
      DOWNLOAD_FAILED_MESSAGES['no-space'],
      () => phoneHasFreeBytes(LETTER.length - 1),
    ],
    [
      'storage that runs out while it is written',
      '/unannounced.pdf',
      DOWNLOAD_FAILED_MESSAGES['no-space'],
      () => phoneHasFreeBytes(LETTER.length - 1),
    ],
  ])(
    'that fails with %s tells the patient so and leaves no file',
    async (_, path, message, given) => {
      given();
      await tapWebView();
      await downloadFromService(path);
      await until(() => toasts().length > 0);
      expect(toasts()).toEqual([message]);
      expect(cachedFiles()).toEqual([]);
      expect(opened()).toBe(0);
      expect(layerFileNotices.current()).toBeNull();
      // The service's cookies never left for the other site.
      expect(otherSite.paths).toEqual([]);
    },
  );

  it('that stops coming times out, tells the patient so and leaves no file', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await downloadFromService('/stalls');
      await until(() => cachedFiles().length > 0);
      await act(async () => jest.advanceTimersByTime(DOWNLOAD_IDLE_MS));
      await until(() => toasts().length > 0);
    } finally {
      jest.useRealTimers();
    }
    expect(toasts()).toEqual([DOWNLOAD_FAILED_MESSAGES['timed-out']]);
    expect(cachedFiles()).toEqual([]);
  });
});

describe('a download of any other address', () => {
  beforeEach(() => {
    renderWebViewLayer(service.origin);
    openUrl.mockClear();
  });

  it("goes to the phone's browser after a tap; the app fetches and saves nothing", async () => {
    await tapWebView();
    await webViewDownloads(`${otherSite.origin}/documents/lab.pdf`, 'lab.pdf', 'application/pdf');
    await until(() => openUrl.mock.calls.length > 0);
    expect(openUrl.mock.calls).toEqual([[`${otherSite.origin}/documents/lab.pdf`]]);
    expect(cookiesSent.size).toBe(0);
    expect(cachedFiles()).toEqual([]);
  });

  it.each([
    ['with no tap', async () => undefined, `https://files.example.net/lab.pdf`],
    ['of a scheme the browser does not take', tapWebView, 'ftp://files.example.net/lab.pdf'],
  ])('opens nothing %s', async (_, before, url) => {
    await before();
    await webViewDownloads(url, 'lab.pdf', 'application/pdf');
    await act(async () => undefined);
    expect(openUrl).not.toHaveBeenCalled();
    expect(cachedFiles()).toEqual([]);
  });
});
