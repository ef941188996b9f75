import { act } from 'react';

import { appStateChanges } from '../../jest/fakes/app-state';
import {
  answerNextStartLater,
  cachedFileOfContentUri,
  cachedFiles,
  leaveCachedFile,
  leaveCachedFileOfSize,
  noViewerForNextFile,
  readCachedFile,
  shareSheets,
  viewerStarts,
} from '../../jest/fakes/files';
import { toastsShown } from '../../jest/fakes/toast';
import {
  emitWebViewEvent,
  postPageMessage,
  scrollWebView,
  SERVICE_ORIGIN,
  tapWebView,
  webViewCommands,
  webViewEvents,
} from '../../jest/fakes/web-view';
import {
  documentBytes,
  downloadMessages,
  transferMessages,
} from '../../jest/support/page-download-messages';
import { renderWebViewLayer } from '../../jest/support/render-web-view-layer';
import { layerFileNotices } from '../../jest/support/service-layer-props';
import { TAP_WINDOW_MS } from '../platform/webview';
import { READY_NOTICE_MS } from './file-notices';
import { DOWNLOAD_KEEP_MS, MAX_KEPT_DOWNLOAD_BYTES, MAX_KEPT_DOWNLOADS } from './download-cache';
import {
  FILE_NOT_OPENED_MESSAGE,
  FILE_TOO_LARGE_MESSAGE,
  TRANSFER_IDLE_MS,
} from './download-receiver';
import { DOWNLOAD_CHUNK_BYTES, MAX_DOWNLOAD_BYTES } from './page-messages';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
const { start, chunk, end } = downloadMessages;

async function post(messages: string[], origin = SERVICE_ORIGIN) {
  for (const message of messages) await postPageMessage(message, origin);
}

/** Lets the viewer's start, and a fallback to the share sheet, settle. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const toasts = () => toastsShown.mock.calls.map(([message]) => message);

/** What the app posted to the top page, parsed. */
const sentToPage = () =>
  webViewCommands.postMessage.mock.calls.map(([, data]: [unknown, string]) => JSON.parse(data));
const acknowledgement = (id: number, index: number) => ({ kind: 'download-ack', id, index });

beforeEach(() => {
  toastsShown.mockClear();
});

/** The one file in the download folder, checked to be saved as `savedAs` with exactly `bytes`. */
function theOneCachedFile(savedAs: string, bytes: Uint8Array): string {
  const files = cachedFiles();
  expect(files).toEqual([expect.stringMatching(/^page-downloads\/[^/]+\/[^/]+$/)]);
  expect(files[0].endsWith(`/${savedAs}`)).toBe(true);
  expect(readCachedFile(files[0]).equals(Buffer.from(bytes))).toBe(true);
  return files[0];
}

describe('a file the page hands over', () => {
  it.each<[string, string, string, number, string]>([
    [
      'a PDF in three chunks',
      'results.pdf',
      'application/pdf',
      2.5 * DOWNLOAD_CHUNK_BYTES,
      'results.pdf',
    ],
    ['one chunk exactly', 'letter.pdf', 'application/pdf', DOWNLOAD_CHUNK_BYTES, 'letter.pdf'],
    ['no name: one made from the type', '', 'image/png', 300, 'download.png'],
    ['a type with parameters', 'notes', 'Text/Plain; charset=utf-8', 12, 'notes.txt'],
    ['an empty file', 'empty.txt', 'text/plain', 0, 'empty.txt'],
  ])(
    '%s: written byte for byte under a safe name, and opened once',
    async (_, name, type, size, savedAs) => {
      renderWebViewLayer();
      await tapWebView();
      const bytes = documentBytes(size);
      await post(transferMessages(1, name, type, bytes));
      await settle();

      const file = theOneCachedFile(savedAs, bytes);

      expect(viewerStarts).toHaveBeenCalledTimes(1);
      const [action, intent] = viewerStarts.mock.calls[0];
      expect(action).toBe('android.intent.action.VIEW');
      expect(intent).toEqual({
        data: expect.any(String),
        type: type.split(';')[0].toLowerCase(),
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      expect(cachedFileOfContentUri(intent.data)).toBe(file);
      expect(shareSheets).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    },
  );

  it.each<[string, string, string, string]>([
    [
      'a name that climbs out of the folder',
      '../../shared_prefs/x.xml',
      'text/xml',
      '_.._shared_prefs_x.xml',
    ],
    ['an app to install', 'update.apk', 'application/vnd.android.package-archive', 'update.apk'],
    [
      'an app named as a PDF',
      'results.pdf',
      'application/vnd.android.package-archive',
      'results.pdf',
    ],
    ['a web page', 'page.html', 'text/html', 'page.html'],
    ['a contact', 'doctor.vcf', 'text/x-vcard', 'doctor.vcf'],
  ])(
    'of no document type goes to the share sheet as bytes of no type: %s',
    async (_, name, type, savedAs) => {
      renderWebViewLayer();
      await tapWebView();
      const bytes = documentBytes(40);
      await post(transferMessages(1, name, type, bytes));
      await settle();

      const file = theOneCachedFile(savedAs, bytes);
      expect(viewerStarts).not.toHaveBeenCalled();
      expect(shareSheets).toHaveBeenCalledTimes(1);
      const [url, options] = shareSheets.mock.calls[0];
      expect(decodeURIComponent(url).endsWith(`/cache/${file}`)).toBe(true);
      expect(options).toEqual({ mimeType: 'application/octet-stream' });
      expect(toasts()).toEqual([]);
    },
  );

  it('goes to the share sheet when no app on the phone views its type', async () => {
    renderWebViewLayer();
    await tapWebView();
    noViewerForNextFile();
    await post(transferMessages(1, 'scan.dcm', 'application/dicom', documentBytes(64)));
    await settle();
    const [file] = cachedFiles();
    expect(shareSheets).toHaveBeenCalledTimes(1);
    const [url, options] = shareSheets.mock.calls[0];
    expect(decodeURIComponent(url).endsWith(`/cache/${file}`)).toBe(true);
    expect(options).toEqual({ mimeType: 'application/dicom' });
    expect(toasts()).toEqual([]);
  });

  it('says so when neither the viewer nor the share sheet opens', async () => {
    renderWebViewLayer();
    await tapWebView();
    noViewerForNextFile();
    shareSheets.mockRejectedValueOnce(new Error('Failed to share the file'));
    await post(transferMessages(1, 'results.pdf', 'application/pdf', documentBytes(64)));
    await settle();
    expect(toasts()).toEqual([FILE_NOT_OPENED_MESSAGE]);
  });

  it('over the limit is announced by the page and the patient is told', async () => {
    renderWebViewLayer();
    await post([downloadMessages.tooLarge(1, MAX_DOWNLOAD_BYTES + 1)]);
    expect(toasts()).toEqual([FILE_TOO_LARGE_MESSAGE]);
    expect(cachedFiles()).toEqual([]);
  });

  it('replaces an unfinished one when a new one starts, which alone stays and opens', async () => {
    renderWebViewLayer();
    const first = documentBytes(2 * DOWNLOAD_CHUNK_BYTES);
    const second = documentBytes(100);
    await post([
      start(1, 'first.pdf', 'application/pdf', first.length),
      chunk(1, 0, first.subarray(0, DOWNLOAD_CHUNK_BYTES)),
    ]);
    await tapWebView();
    await post(transferMessages(2, 'second.pdf', 'application/pdf', second));
    // The first one's late messages belong to no transfer any more.
    await post([chunk(1, 1, first.subarray(DOWNLOAD_CHUNK_BYTES)), end(1)]);
    await settle();
    const files = cachedFiles();
    expect(files).toEqual([expect.stringMatching(/\/second\.pdf$/)]);
    expect(readCachedFile(files[0]).equals(Buffer.from(second))).toBe(true);
    expect(viewerStarts).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });
});

describe('a transfer that goes wrong leaves no file and opens nothing', () => {
  const bytes = documentBytes(DOWNLOAD_CHUNK_BYTES + 10);
  const head = bytes.subarray(0, DOWNLOAD_CHUNK_BYTES);
  const tail = bytes.subarray(DOWNLOAD_CHUNK_BYTES);
  const begin = start(1, 'results.pdf', 'application/pdf', bytes.length);

  it.each<[string, string[]]>([
    ['a chunk out of order', [begin, chunk(1, 1, tail), chunk(1, 0, head), end(1)]],
    ['a chunk sent twice', [begin, chunk(1, 0, head), chunk(1, 0, head), end(1)]],
    [
      'more bytes than the total',
      [begin, chunk(1, 0, head), chunk(1, 1, documentBytes(11)), end(1)],
    ],
    [
      'fewer bytes than the total',
      [begin, chunk(1, 0, head), chunk(1, 1, tail.subarray(1)), end(1)],
    ],
    ['the end before the last chunk', [begin, chunk(1, 0, head), end(1), chunk(1, 1, tail)]],
    [
      'a chunk over the chunk limit (ignored), then the end',
      [begin, chunk(1, 0, documentBytes(DOWNLOAD_CHUNK_BYTES + 1)), end(1)],
    ],
    ['the page failing to read it', [begin, chunk(1, 0, head), downloadMessages.failed(1)]],
  ])('%s: the patient is told the file could not be opened', async (_, messages) => {
    renderWebViewLayer();
    await post(messages);
    await settle();
    expect(cachedFiles()).toEqual([]);
    expect(viewerStarts).not.toHaveBeenCalled();
    expect(toasts()).toEqual([FILE_NOT_OPENED_MESSAGE]);
  });

  it('stops coming: dropped after a pause, and later chunks change nothing', async () => {
    jest.useFakeTimers();
    try {
      renderWebViewLayer();
      await post([begin, chunk(1, 0, head)]);
      await act(async () => jest.advanceTimersByTime(TRANSFER_IDLE_MS - 1));
      expect(cachedFiles()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(cachedFiles()).toEqual([]);
      expect(toasts()).toEqual([FILE_NOT_OPENED_MESSAGE]);
      await post([chunk(1, 1, tail), end(1)]);
      expect(cachedFiles()).toEqual([]);
      expect(viewerStarts).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('is dropped with the web view', async () => {
    const { unmount } = renderWebViewLayer();
    await post([begin, chunk(1, 0, head)]);
    unmount();
    expect(cachedFiles()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('cannot be written into the cache: the patient is told, and the rest is ignored', async () => {
    // A file where the downloads' folder belongs.
    leaveCachedFile('page-downloads', 'not a folder', new Date());
    renderWebViewLayer();
    await post([begin, chunk(1, 0, head), chunk(1, 1, tail), end(1)]);
    await settle();
    expect(cachedFiles()).toEqual(['page-downloads']);
    expect(viewerStarts).not.toHaveBeenCalled();
    expect(toasts()).toEqual([FILE_NOT_OPENED_MESSAGE]);
  });
});

describe('the bridge takes messages only from the service', () => {
  it.each([
    ['another origin', 'https://ads.example.net'],
    ['a subdomain of the service', 'https://ads.vedramedical.com'],
    ['the service over plain http', 'http://www.vedramedical.com'],
    ['an opaque origin (a sandboxed or data: frame)', 'null'],
  ])('ignores a whole transfer from %s', async (_, origin) => {
    renderWebViewLayer();
    await post(transferMessages(1, 'results.pdf', 'application/pdf', documentBytes(64)), origin);
    await post([downloadMessages.tooLarge(2, MAX_DOWNLOAD_BYTES + 1)], origin);
    await settle();
    expect(cachedFiles()).toEqual([]);
    expect(viewerStarts).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it("ignores another origin's chunks inside the service's transfer", async () => {
    jest.useFakeTimers();
    try {
      renderWebViewLayer();
      const bytes = documentBytes(64);
      await post([start(1, 'results.pdf', 'application/pdf', bytes.length)]);
      await post([chunk(1, 0, bytes), end(1)], 'https://ads.example.net');
      expect(viewerStarts).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(TRANSFER_IDLE_MS));
      expect(cachedFiles()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("one viewer or share sheet at a time, and only after a tap of the patient's", () => {
  const pdf = (id: number) =>
    transferMessages(id, `letter-${id}.pdf`, 'application/pdf', documentBytes(64));
  const apk = (id: number) =>
    transferMessages(
      id,
      `update-${id}.apk`,
      'application/vnd.android.package-archive',
      documentBytes(64),
    );
  const opened = () => viewerStarts.mock.calls.length + shareSheets.mock.calls.length;
  const notice = () => layerFileNotices.current();
  const openFromNotice = () => act(async () => layerFileNotices.openPressed());

  afterEach(async () => {
    await appStateChanges('active');
  });

  it.each<[string, () => Promise<void>]>([
    ['no touch at all', async () => undefined],
    ['a touch that became a scroll (the native view took it over)', () => scrollWebView()],
    ['a touch that moved far before it ended', () => scrollWebView({ endsInTouchEnd: true })],
  ])(
    "with %s, a finished file is kept and offered in the app's notice; only its Open opens it, once",
    async (_, touch) => {
      renderWebViewLayer();
      await touch();
      await post(pdf(1));
      await settle();
      expect(opened()).toBe(0);
      expect(cachedFiles()).toEqual([expect.stringMatching(/\/letter-1\.pdf$/)]);
      expect(notice()).toEqual({ kind: 'ready', name: 'letter-1.pdf' });

      await openFromNotice();
      await settle();
      expect(opened()).toBe(1);
      expect(viewerStarts.mock.lastCall?.[1].data).toMatch(/\/letter-1\.pdf$/);
      expect(notice()).toBeNull();
      await openFromNotice();
      expect(opened()).toBe(1);
    },
  );

  it('a tap opens one file: the next transfer after it is offered instead', async () => {
    renderWebViewLayer();
    await tapWebView();
    await post(pdf(1));
    await settle();
    await post(pdf(2));
    await settle();
    expect(opened()).toBe(1);
    expect(notice()).toEqual({ kind: 'ready', name: 'letter-2.pdf' });
  });

  it(`a tap more than ${TAP_WINDOW_MS / 1000} s before the transfer started does not open it`, async () => {
    jest.useFakeTimers();
    try {
      renderWebViewLayer();
      await tapWebView();
      await act(async () => jest.advanceTimersByTime(TAP_WINDOW_MS + 1));
      await post(pdf(1));
      expect(opened()).toBe(0);
      expect(notice()).toEqual({ kind: 'ready', name: 'letter-1.pdf' });
      await tapWebView();
      await act(async () => jest.advanceTimersByTime(TAP_WINDOW_MS));
      await post(pdf(2));
      expect(opened()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it("a notice not tapped goes away; its file stays for the cache's rules", async () => {
    jest.useFakeTimers();
    try {
      renderWebViewLayer();
      await post(pdf(1));
      await act(async () => jest.advanceTimersByTime(READY_NOTICE_MS - 1));
      expect(notice()).toEqual({ kind: 'ready', name: 'letter-1.pdf' });
      await act(async () => jest.advanceTimersByTime(1));
      expect(notice()).toBeNull();
      expect(cachedFiles()).toHaveLength(1);
      expect(opened()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the viewer is starting, before Android reports the app in the background: the next transfer, tapped or not, opens nothing', async () => {
    renderWebViewLayer();
    const answer = answerNextStartLater(viewerStarts);
    await tapWebView();
    await post(pdf(1));
    await tapWebView();
    await post(pdf(2));
    await settle();
    expect(opened()).toBe(1);
    expect(cachedFiles()).toHaveLength(2);
    expect(notice()).toEqual({ kind: 'ready', name: 'letter-2.pdf' });
    answer();
  });

  it.each<[string, () => () => void, (id: number) => string[]]>([
    ['the viewer is in front', () => answerNextStartLater(viewerStarts), pdf],
    [
      'the viewer answered at once (a task of its own) and covers the app',
      () => () => undefined,
      pdf,
    ],
    ['the share sheet is in front', () => answerNextStartLater(shareSheets), apk],
  ])(
    "%s: 30 more transfers open nothing; back in the app they are offered one by one, within the cache's caps",
    async (_, holdFirst, first) => {
      renderWebViewLayer();
      const answer = holdFirst();
      await tapWebView();
      await post(first(1));
      await appStateChanges('background');
      for (let id = 2; id <= 31; id += 1) await post(id % 2 === 0 ? pdf(id) : apk(id));
      await settle();
      expect(opened()).toBe(1);
      expect(toasts()).toEqual([]);
      // The cache keeps its 20 newest, the one opened counted; the rest wait for the patient.
      const files = cachedFiles();
      expect(files).toHaveLength(MAX_KEPT_DOWNLOADS);
      const waiting = files
        .map((file) => /\/((?:letter|update)-(\d+)\.(?:pdf|apk))$/.exec(file) ?? ['', '', '0'])
        .filter(([, , id]) => Number(id) > 1)
        .sort(([, , a], [, , b]) => Number(a) - Number(b))
        .map(([, name]) => name);
      expect(waiting).toContain('letter-30.pdf');
      expect(notice()).toBeNull();

      answer();
      await appStateChanges('active');
      // Those the cache deleted are skipped: the first offered is the oldest still kept.
      expect(notice()).toEqual({ kind: 'ready', name: waiting[0] });
      await openFromNotice();
      await settle();
      expect(opened()).toBe(2);
      expect(notice()).toBeNull();
      await appStateChanges('background');
      await appStateChanges('active');
      expect(notice()).toEqual({ kind: 'ready', name: waiting[1] });
    },
  );

  it('a file that finishes in the background is kept, and offered when the app is back in front', async () => {
    renderWebViewLayer();
    await tapWebView();
    await appStateChanges('background');
    await post(pdf(1));
    await post(pdf(2));
    await settle();
    expect(opened()).toBe(0);
    expect(cachedFiles()).toHaveLength(2);
    expect(notice()).toBeNull();
    await appStateChanges('active');
    expect(notice()).toEqual({ kind: 'ready', name: 'letter-1.pdf' });
    await openFromNotice();
    await settle();
    expect(viewerStarts.mock.lastCall?.[1].data).toMatch(/\/letter-1\.pdf$/);
    await appStateChanges('background');
    await appStateChanges('active');
    expect(notice()).toEqual({ kind: 'ready', name: 'letter-2.pdf' });
  });

  it('shows the same failure once within a few seconds, and again after', async () => {
    jest.useFakeTimers();
    try {
      renderWebViewLayer();
      for (let id = 1; id <= 5; id += 1) await post([downloadMessages.failed(id)]);
      expect(toasts()).toEqual([FILE_NOT_OPENED_MESSAGE]);
      await post([downloadMessages.tooLarge(6, MAX_DOWNLOAD_BYTES + 1)]);
      expect(toasts()).toEqual([FILE_NOT_OPENED_MESSAGE, FILE_TOO_LARGE_MESSAGE]);
      await act(async () => jest.advanceTimersByTime(3000));
      await post([downloadMessages.failed(7)]);
      expect(toasts()).toEqual([
        FILE_NOT_OPENED_MESSAGE,
        FILE_TOO_LARGE_MESSAGE,
        FILE_NOT_OPENED_MESSAGE,
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('earlier downloads', () => {
  const MIB = 1024 * 1024;
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);

  it('are deleted at start once a day old (or dated ahead of the clock); younger ones stay', async () => {
    const now = Date.now();
    leaveCachedFile('page-downloads/1-1/old.pdf', 'old', new Date(now - DOWNLOAD_KEEP_MS - 1000));
    leaveCachedFile('page-downloads/2-1/recent.pdf', 'recent', new Date(now - 60_000));
    leaveCachedFile('page-downloads/3-1/ahead.pdf', 'ahead', new Date(now + DOWNLOAD_KEEP_MS));
    leaveCachedFile('other/kept.txt', 'not ours', new Date(now - 2 * DOWNLOAD_KEEP_MS));
    renderWebViewLayer();
    expect(cachedFiles()).toEqual(['other/kept.txt', 'page-downloads/2-1/recent.pdf']);
  });

  it('are deleted at each new download once a day old', async () => {
    renderWebViewLayer();
    leaveCachedFile('page-downloads/1-1/old.pdf', 'old', new Date(Date.now() - DOWNLOAD_KEEP_MS));
    await post(transferMessages(1, 'new.pdf', 'application/pdf', documentBytes(10)));
    expect(cachedFiles()).toEqual([expect.stringMatching(/\/new\.pdf$/)]);
  });

  it('are deleted when the app is back in front once a day old', async () => {
    renderWebViewLayer();
    leaveCachedFile('page-downloads/1-1/old.pdf', 'old', new Date(Date.now() - DOWNLOAD_KEEP_MS));
    await appStateChanges('background');
    expect(cachedFiles()).toHaveLength(1);
    await appStateChanges('active');
    expect(cachedFiles()).toEqual([]);
  });

  it(`keep at most ${MAX_KEPT_DOWNLOADS}, the newest, with a new download counted`, async () => {
    for (let minutes = 1; minutes <= MAX_KEPT_DOWNLOADS + 2; minutes += 1) {
      leaveCachedFile(`page-downloads/${minutes}/letter.pdf`, 'letter', minutesAgo(minutes));
    }
    renderWebViewLayer();
    expect(cachedFiles()).toHaveLength(MAX_KEPT_DOWNLOADS);
    expect(cachedFiles()).not.toContain(`page-downloads/${MAX_KEPT_DOWNLOADS + 1}/letter.pdf`);
    await post(transferMessages(1, 'new.pdf', 'application/pdf', documentBytes(10)));
    const files = cachedFiles();
    expect(files).toHaveLength(MAX_KEPT_DOWNLOADS);
    expect(files).toContain(`page-downloads/${MAX_KEPT_DOWNLOADS - 1}/letter.pdf`);
    expect(files).not.toContain(`page-downloads/${MAX_KEPT_DOWNLOADS}/letter.pdf`);
    expect(files.filter((file) => file.endsWith('/new.pdf'))).toHaveLength(1);
  });

  it(`keep at most ${MAX_KEPT_DOWNLOAD_BYTES / MIB} MiB, the newest, with a new download counted`, async () => {
    // 99.75 MiB in the newest two: the oldest goes at start, and the older one for the new one.
    leaveCachedFileOfSize('page-downloads/1/recent.pdf', 50 * MIB, minutesAgo(1));
    leaveCachedFileOfSize('page-downloads/2/older.pdf', 49.75 * MIB, minutesAgo(2));
    leaveCachedFileOfSize('page-downloads/3/oldest.pdf', MIB, minutesAgo(3));
    renderWebViewLayer();
    expect(cachedFiles()).toEqual(['page-downloads/1/recent.pdf', 'page-downloads/2/older.pdf']);
    await post(
      transferMessages(1, 'new.pdf', 'application/pdf', documentBytes(DOWNLOAD_CHUNK_BYTES)),
    );
    expect(cachedFiles()).toEqual([
      'page-downloads/1/recent.pdf',
      expect.stringMatching(/\/new\.pdf$/),
    ]);
  });
});

describe('each chunk written is acknowledged to the page', () => {
  const HOME_PAGE = 'https://www.vedramedical.com/documents';
  const bytes = documentBytes(2.5 * DOWNLOAD_CHUNK_BYTES);
  const [begin, ...chunksAndEnd] = transferMessages(7, 'results.pdf', 'application/pdf', bytes);
  const chunks = chunksAndEnd.slice(0, -1);

  async function layerOn(url: string | null) {
    const view = renderWebViewLayer();
    if (url !== null) await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(url));
    return view;
  }

  it('once, in order, as soon as it is written, while the top page is the service', async () => {
    await layerOn(HOME_PAGE);
    await tapWebView();
    await post([begin]);
    expect(sentToPage()).toEqual([]);
    for (const [index, message] of chunks.entries()) {
      await post([message]);
      expect(sentToPage()).toEqual(chunks.slice(0, index + 1).map((_, i) => acknowledgement(7, i)));
      const [file] = cachedFiles();
      expect(readCachedFile(file).length).toBe(
        Math.min((index + 1) * DOWNLOAD_CHUNK_BYTES, bytes.length),
      );
    }
    await post([end(7)]);
    await settle();
    expect(sentToPage()).toHaveLength(chunks.length);
    expect(viewerStarts).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | null]>([
    ['before the web view reported any page', null],
    ['another origin, a frame of the service inside it', 'https://portal.example.net/'],
    ['the service over plain http', 'http://www.vedramedical.com/'],
  ])('never while the top page is %s; the file is still written', async (_, url) => {
    await layerOn(url);
    await tapWebView();
    await post([begin, ...chunksAndEnd]);
    await settle();
    expect(sentToPage()).toEqual([]);
    expect(viewerStarts).toHaveBeenCalledTimes(1);
  });

  it('stops when the top page leaves the service, and goes on when it is back', async () => {
    await layerOn(HOME_PAGE);
    await post([begin, chunks[0]]);
    await emitWebViewEvent('loadingStart', webViewEvents.loadingStart('https://ads.example.net/'));
    await post([chunks[1]]);
    await emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(HOME_PAGE));
    await post([chunks[2]]);
    expect(sentToPage()).toEqual([acknowledgement(7, 0), acknowledgement(7, 2)]);
  });

  it('never to a web view whose renderer has gone', async () => {
    await layerOn(HOME_PAGE);
    await post([begin]);
    await emitWebViewEvent('renderProcessGone', { didCrash: true });
    await post([chunks[0]]);
    expect(sentToPage()).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['a chunk out of order', [begin, chunks[1]]],
    ['a chunk of another transfer', [begin, chunk(8, 0, bytes.subarray(0, 10))]],
    ['a chunk before any start', [chunks[0]]],
    [
      'a chunk over the total',
      [start(7, 'a.pdf', 'application/pdf', 10), chunk(7, 0, bytes.subarray(0, 11))],
    ],
  ])('never for a chunk the app does not write: %s', async (_, messages) => {
    await layerOn(HOME_PAGE);
    await post(messages);
    expect(sentToPage()).toEqual([]);
  });

  it('never when the chunk cannot be written', async () => {
    leaveCachedFile('page-downloads', 'not a folder', new Date());
    await layerOn(HOME_PAGE);
    await post([begin, chunks[0]]);
    expect(sentToPage()).toEqual([]);
  });

  it('tells the patient once when the page gives up on a transfer that the app dropped', async () => {
    jest.useFakeTimers();
    try {
      await layerOn(HOME_PAGE);
      await post([begin, chunks[1]]);
      expect(toasts()).toEqual([FILE_NOT_OPENED_MESSAGE]);
      // With no acknowledgement, the page reports the transfer failed 10 s later.
      await act(async () => jest.advanceTimersByTime(10_000));
      await post([downloadMessages.failed(7)]);
      expect(toasts()).toEqual([FILE_NOT_OPENED_MESSAGE]);
    } finally {
      jest.useRealTimers();
    }
  });
});
