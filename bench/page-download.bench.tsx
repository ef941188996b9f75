import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { viewerStarts } from '../jest/fakes/files';
import { postPageMessage } from '../jest/fakes/web-view';
import { documentBytes, downloadMessages } from '../jest/support/page-download-messages';
import { renderWebViewLayer } from '../jest/support/render-web-view-layer';

// The chunk size under test: the app's bound on a chunk is set to it for this run.
const CHUNK_BYTES = Number(process.env.BENCH_CHUNK_BYTES);
const FILE_BYTES = 10 * 1024 * 1024;
const RUNS = 5;

jest.mock('../src/platform/webview/page-download-protocol.json', () => ({
  ...jest.requireActual('../src/platform/webview/page-download-protocol.json'),
  chunkBytes: Number(process.env.BENCH_CHUNK_BYTES),
}));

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

it('moves a 10 MiB file through the message path', async () => {
  const bytes = documentBytes(FILE_BYTES);
  renderWebViewLayer();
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
      messages: runs[0].messages,
      medianMs: sorted[Math.floor(RUNS / 2)].ms,
      peakHeapBytes: weighed.peakHeapBytes,
    }),
  );
}, 300_000);
