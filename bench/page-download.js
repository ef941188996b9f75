// Files handed over by the page, under Jest with the app's fakes, through react-native-webview's
// message path, the app's bridge and receiver, into the (faked) cache.
//
// First, a 10 MiB file at each chunk size: the messages it takes, the median time of five
// transfers and the heap's peak above its level before the transfer (collected after each
// message, so what the transfer holds). The page's chunk size is chosen on these figures.
//
// Then the flow control: a 25 MiB file from the committed page script, run in a jsdom page on a
// thread of its own as the web view runs it, to the app's JavaScript slowed by a busy loop before
// each message. It prints the most chunks posted and not yet acknowledged, and the most message
// text on its way at once (posted and not yet handled, both ways), and fails over the budget.
const path = require('node:path');

const { readTypeScriptConstant } = require('../tools/page-script/typescript-constants');
const { runJestBench } = require('./support/jest-bench');
const { bySize } = require('./support/run-size');

const PAGE_PROTOCOL = readTypeScriptConstant(
  path.join(__dirname, '../src/downloads/page-protocol.ts'),
  'PAGE_PROTOCOL',
);

const KIB = 1024;
const MIB = 1024 * KIB;
const CHUNK_SIZES = bySize(
  [64 * KIB, 128 * KIB, 256 * KIB, 512 * KIB, 1024 * KIB, 2048 * KIB],
  [PAGE_PROTOCOL.chunkBytes],
);
// What a phone may hold of a transfer on its way: the native side keeps every waiting message as
// Java, C++ and Hermes strings.
const BUDGET = { chunksInFlight: 2, textHeldBytes: 2 * MIB };

for (const chunkBytes of CHUNK_SIZES) {
  const r = runJestBench(
    'page-download.bench.tsx',
    'page-download',
    { BENCH_CHUNK_BYTES: String(chunkBytes) },
    { testNamePattern: 'moves a file' },
  );
  if (chunkBytes === CHUNK_SIZES[0]) {
    console.log(`page download: a ${r.fileBytes / MIB} MiB file through the message path`);
  }
  const chosen = chunkBytes === PAGE_PROTOCOL.chunkBytes ? '  <- the app' : '';
  console.log(
    `  chunks of ${String(chunkBytes / KIB).padStart(4)} KiB: ${String(r.messages).padStart(3)} messages, ` +
      `median ${r.medianMs.toFixed(0).padStart(5)} ms, heap peak +${(r.peakHeapBytes / MIB).toFixed(1)} MiB${chosen}`,
  );
}

const flow = runJestBench(
  'page-download.bench.tsx',
  'page-download-flow',
  {},
  { testNamePattern: 'holds few chunks' },
);
const overBudget =
  flow.mostChunksInFlight > BUDGET.chunksInFlight || flow.mostTextHeld > BUDGET.textHeldBytes;
console.log(
  `page download: a ${flow.fileBytes / MIB} MiB file to an app busy ${flow.busyMs} ms before each message, ` +
    `in ${(flow.ms / 1000).toFixed(1)} s\n` +
    `  most chunks in flight: ${flow.mostChunksInFlight} (budget ${BUDGET.chunksInFlight})\n` +
    `  most message text held: ${(flow.mostTextHeld / MIB).toFixed(2)} MiB (budget ${BUDGET.textHeldBytes / MIB} MiB)` +
    (overBudget ? '\n  OVER BUDGET' : ''),
);
if (overBudget) process.exitCode = 1;
