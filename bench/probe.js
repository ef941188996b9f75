// Times the reachability probe against local HTTPS servers (Node's client standing in for the
// native one, with the same eager body download) and counts the body bytes the client receives
// from a server offering 50 MB after a 200 head; the probe must let go right after the head.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { bySize } = require('./support/run-size');

// The probe and the test servers are TypeScript; compile them on load.
require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

const ROOT = path.resolve(__dirname, '..');
const { probeReachability } = require(path.join(ROOT, 'src/connectivity/reachability-probe.ts'));
const { createNodeFetch } = require(path.join(ROOT, 'jest/fakes/expo-fetch.ts'));
const { createAuthority, refusedPort, startServer } = require(
  path.join(ROOT, 'jest/support/https-test-servers.ts'),
);

const RUNS = bySize(5, 1);
const LARGE_BODY_BYTES = 50 * 1024 * 1024;
const BODY_BUDGET_BYTES = 1024 * 1024;
const CHUNK = Buffer.alloc(64 * 1024, 'x');
// Time for bytes already on their way to arrive before they are counted.
const SETTLE_MS = 500;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timeProbe(address, fetch) {
  const started = process.hrtime.bigint();
  const reachable = await probeReachability(address, fetch);
  return { ms: Number(process.hrtime.bigint() - started) / 1e6, reachable };
}

async function timeRuns(label, runs, address, fetch) {
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await timeProbe(address, fetch));
  const answers = [...new Set(results.map((result) => result.reachable))].join('/');
  const ms = median(results.map((result) => result.ms)).toFixed(1);
  console.log(`probe: ${label.padEnd(28)} ${ms.padStart(8)} ms  (median of ${runs}, ${answers})`);
}

function offerLargeBody(_request, response) {
  response.writeHead(200, { 'content-length': String(LARGE_BODY_BYTES) });
  let sent = 0;
  const pump = () => {
    while (sent < LARGE_BODY_BYTES && !response.destroyed) {
      sent += CHUNK.length;
      if (!response.write(CHUNK)) return void response.once('drain', pump);
    }
    response.end();
  };
  pump();
}

async function main() {
  const authority = await createAuthority('Vedra Medi bench authority');
  const fetch = createNodeFetch({ certificateAuthority: authority.certificate });
  const servers = [];
  const serve = async (behaviour) => {
    const server = await startServer(authority, behaviour);
    servers.push(server);
    return server.origin;
  };
  try {
    await timeRuns('refused port', RUNS, `https://127.0.0.1:${await refusedPort()}`, fetch);
    await timeRuns(
      'immediate 200',
      RUNS,
      await serve((_request, response) => response.writeHead(200).end()),
      fetch,
    );
    await timeRuns(
      'head, then a stalled body',
      RUNS,
      await serve((_request, response, server) => {
        response.writeHead(200, { 'content-length': '2048' });
        response.write('x'.repeat(1024));
        server.later(10_000, () => response.end('y'.repeat(1024)));
      }),
      fetch,
    );
    await timeRuns(
      'slow head (after 5 s)',
      2,
      await serve((_request, response, server) =>
        server.later(5000, () => response.writeHead(200).end()),
      ),
      fetch,
    );

    let received = 0;
    const counting = createNodeFetch({
      certificateAuthority: authority.certificate,
      onBodyBytes: (count) => (received += count),
    });
    const largeBody = await serve(offerLargeBody);
    const { ms, reachable } = await timeProbe(largeBody, counting);
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const verdict = received < BODY_BUDGET_BYTES ? 'within' : 'OVER';
    console.log(
      `probe: 50 MB body after a 200 head   ${ms.toFixed(1)} ms (${reachable}), ` +
        `client received ${received} body bytes (${verdict} the 1 MB budget)`,
    );
    if (received >= BODY_BUDGET_BYTES) process.exitCode = 1;
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
