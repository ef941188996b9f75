/**
 * `npm run preview [-- --port N]`: builds the web bundle for http://127.0.0.1:N (8088 unless
 * given), serves it with the demo service and stays up until Ctrl-C. Needs no network.
 */
const path = require('node:path');

const { buildWebBundle, PROJECT_DIR } = require('./build-web');
const { startPreviewServer, HOST } = require('./preview-server');

const DEFAULT_PORT = 8088;
const OUTPUT_DIR = path.join(PROJECT_DIR, 'dist', 'web-preview');

function portFromArguments(args) {
  const index = args.indexOf('--port');
  if (index === -1) return DEFAULT_PORT;
  const text = args[index + 1];
  const port = Number(text);
  if (!/^\d+$/.test(text ?? '') || port < 1 || port > 65535) {
    throw new Error(
      `--port needs a port number from 1 to 65535, not ${JSON.stringify(text ?? null)}`,
    );
  }
  return port;
}

async function main() {
  const port = portFromArguments(process.argv.slice(2));
  const origin = `http://${HOST}:${port}`;
  await buildWebBundle({ origin, outputDir: OUTPUT_DIR });
  const preview = await startPreviewServer({ bundleDir: OUTPUT_DIR, port });
  console.log(`\nVedra Medi preview: ${preview.appUrl}`);
  console.log(`Demo service (the home page): ${preview.origin}/`);
  console.log('Press Ctrl-C to stop.');
  process.once('SIGINT', () => {
    void preview.close().then(() => process.exit(0));
  });
}

main().catch((error) => {
  console.error(`Preview failed: ${error.message}`);
  process.exit(1);
});
