// A 10 MiB file handed over by the page, through react-native-webview's message path, the app's
// bridge and receiver, into the (faked) cache, under Jest with the app's fakes: for each chunk
// size, the messages it takes, the median time of five transfers and the heap's peak above its
// level before the transfer (collected after each message, so what the transfer holds). The page's chunk size is chosen on these figures.
const { runJestBench } = require('./support/jest-bench');
const protocol = require('../src/platform/webview/page-download-protocol.json');

const KIB = 1024;
const CHUNK_SIZES = [64 * KIB, 128 * KIB, 256 * KIB, 512 * KIB, 1024 * KIB, 2048 * KIB];

console.log('page download: a 10 MiB file through the message path');
for (const chunkBytes of CHUNK_SIZES) {
  const r = runJestBench('page-download.bench.tsx', 'page-download', {
    BENCH_CHUNK_BYTES: String(chunkBytes),
  });
  const chosen = chunkBytes === protocol.chunkBytes ? '  <- the app' : '';
  console.log(
    `  chunks of ${String(chunkBytes / KIB).padStart(4)} KiB: ${String(r.messages).padStart(3)} messages, ` +
      `median ${r.medianMs.toFixed(0).padStart(5)} ms, heap peak +${(r.peakHeapBytes / 2 ** 20).toFixed(1)} MiB${chosen}`,
  );
}
