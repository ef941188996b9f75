import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Worker } from 'node:worker_threads';

import { cachedFiles, readCachedFile, viewerStarts } from '../jest/fakes/files';
import {
  deliverPageMessage,
  emitWebViewEvent,
  postPageMessage,
  tapWebView,
  webViewCommands,
  webViewEvents,
} from '../jest/fakes/web-view';
import { documentBytes, downloadMessages } from '../jest/support/page-download-messages';
import { renderWebViewLayer } from '../jest/support/render-web-view-layer';
import { PAGE_DOWNLOAD_SCRIPT } from '../src/downloads/page-downloads';
import { PAGE_PROTOCOL } from '../src/downloads/page-protocol';
import {
  createTextCounter,
  holdText,
  mostTextHeld,
  releaseText,
} from './support/message-text-held';
import { bySize } from './support/run-size';

const SERVICE_PAGE = 'https://www.vedramedical.com/documents';

// The chunk size under test, if any: the app's bound on a chunk is set to it for this run.
const CHUNK_BYTES = Number(process.env.BENCH_CHUNK_BYTES);
const FILE_BYTES = bySize(10, 1) * 1024 * 1024;
const RUNS = bySize(5, 1);

// The time the app's JavaScript spends on other work before each message it takes: several times
// what the page needs to read and post a chunk.
const BUSY_MS = 40;

jest.mock('../src/downloads/page-protocol', () => {
  const actual = jest.requireActual('../src/downloads/page-protocol');
  const chunkBytes = process.env.BENCH_CHUNK_BYTES;
  if (chunkBytes === undefined) return actual;
  return { ...actual, PAGE_PROTOCOL: { ...actual.PAGE_PROTOCOL, chunkBytes: Number(chunkBytes) } };
});

// A collection before each reading, so that the heap's peak is what the transfer holds, not the
// garbage that it left so far.
setFlagsFromString('--expose-gc');
const collectGarbage: () => void = runInNewContext('gc');

// React Native's Jest set-up gives performance.now whole milliseconds only.
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * One 10 MiB transfer through the library's message path into the faked cache: each chunk's
 * message is made just before it is posted, as the page does. Returns its time, or with
 * `weighHeap` the peak of the heap, collected after each message, above what it was before.
 */
async function transfer(id: number, bytes: Uint8Array, weighHeap = false) {
  collectGarbage();
  const baseline = process.memoryUsage().heapUsed;
  let peak = 0;
  let messages = 0;
  // The patient's tap on the download link, before the clock starts: the file then opens.
  await tapWebView();
  const started = now();
  const post = async (message: string) => {
    await postPageMessage(message);
    messages += 1;
    if (!weighHeap) return;
    collectGarbage();
    peak = Math.max(peak, process.memoryUsage().heapUsed - baseline);
  };
  await post(downloadMessages.start(id, 'scan.pdf', 'application/pdf', bytes.length));
  for (let offset = 0, index = 0; offset < bytes.length; offset += CHUNK_BYTES, index += 1) {
    await post(downloadMessages.chunk(id, index, bytes.subarray(offset, offset + CHUNK_BYTES)));
  }
  await post(downloadMessages.end(id));
  await act(async () => {});
  const ms = now() - started;
  if (viewerStarts.mock.calls.length !== id) throw new Error(`Transfer ${id} did not open`);
  return { ms, peakHeapBytes: peak, messages };
}

it('moves a file through the message path', async () => {
  const bytes = documentBytes(FILE_BYTES);
  renderWebViewLayer();
  await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(SERVICE_PAGE));
  // The first transfer pays for loading and compiling the modules.
  await transfer(1, bytes.subarray(0, CHUNK_BYTES));
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await transfer(run + 2, bytes));
  const weighed = await transfer(RUNS + 2, bytes, true);
  const sorted = [...runs].sort((a, b) => a.ms - b.ms);
  writeFileSync(
    process.env.BENCH_RESULT_FILE!,
    JSON.stringify({
      chunkBytes: CHUNK_BYTES,
      fileBytes: bytes.length,
      messages: runs[0].messages,
      medianMs: sorted[Math.floor(RUNS / 2)].ms,
      peakHeapBytes: weighed.peakHeapBytes,
    }),
  );
}, 300_000);

/** Spins for `ms`: JavaScript that is busy elsewhere, which takes no message meanwhile. */
function busyFor(ms: number): void {
  const until = now() + ms;
  while (now() < until);
}

it('holds few chunks on their way while the app is slow, for the largest file', async () => {
  const { kinds, maxFileBytes } = PAGE_PROTOCOL;
  // The largest file the page hands over; in a short run, a few chunks.
  const bytes = documentBytes(bySize(maxFileBytes, 4 * PAGE_PROTOCOL.chunkBytes));
  renderWebViewLayer();
  await emitWebViewEvent('loadingStart', webViewEvents.loadingStart(SERVICE_PAGE));
  const textCounter = createTextCounter();
  const page = new Worker(path.join(__dirname, 'support/service-page-worker.js'), {
    workerData: {
      script: PAGE_DOWNLOAD_SCRIPT,
      url: SERVICE_PAGE,
      bytes,
      name: 'scan.pdf',
      type: 'application/pdf',
      kinds,
      textCounter,
    },
  });
  try {
    // The app's postMessage to the page: on its way until the page's document has it.
    webViewCommands.postMessage.mockImplementation((_view: unknown, data: string) => {
      holdText(textCounter, data.length);
      page.postMessage({ text: data });
    });

    // The patient's tap on the download link: the file then opens.
    await tapWebView();
    const started = now();
    // The app's JavaScript takes the page's messages one at a time, each after its busy spell;
    // the rest wait, as they wait in the phone's native memory.
    const lastKind = await new Promise<string>((resolve, reject) => {
      const inbox: string[] = [];
      let taking = false;
      const take = async () => {
        taking = true;
        while (inbox.length > 0) {
          const text = inbox.shift()!;
          busyFor(BUSY_MS);
          await act(async () => {
            deliverPageMessage(text);
            // Handled: the app's JavaScript holds it no longer.
            releaseText(textCounter, text.length);
          });
          const { kind } = JSON.parse(text);
          if (kind === kinds.end || kind === kinds.failed) resolve(kind);
        }
        taking = false;
      };
      page.on('message', (message: { text?: string }) => {
        if (message.text === undefined) return;
        inbox.push(message.text);
        if (!taking) take().catch(reject);
      });
      page.on('error', reject);
    });
    const ms = now() - started;
    await act(async () => {});

    if (lastKind !== kinds.end) throw new Error(`The transfer ended with ${lastKind}`);
    const [file] = cachedFiles();
    if (!readCachedFile(file).equals(Buffer.from(bytes))) throw new Error('The file differs');
    if (viewerStarts.mock.calls.length !== 1) throw new Error('The file did not open');
    const mostChunksInFlight = await new Promise<number>((resolve) => {
      page.on('message', (message: { mostChunksInFlight?: number }) => {
        if (message.mostChunksInFlight !== undefined) resolve(message.mostChunksInFlight);
      });
      page.postMessage({ figures: true });
    });
    writeFileSync(
      process.env.BENCH_RESULT_FILE!,
      JSON.stringify({
        fileBytes: bytes.length,
        busyMs: BUSY_MS,
        ms,
        mostChunksInFlight,
        mostTextHeld: mostTextHeld(textCounter),
      }),
    );
  } finally {
    await page.terminate();
  }
}, 300_000);
