/**
 * One loopback origin for the web preview: the app bundle under /app/ and the demo service under
 * "/", so that the app's frame shows the demo pages on the app's own origin.
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createDemoService } = require('./demo-service');

const HOST = '127.0.0.1';
/** The bundle's base path; experiments.baseUrl in app.json. */
const APP_PATH = '/app/';
// Longer request targets are refused; the app's longest path is far shorter.
const MAX_TARGET_LENGTH = 2048;

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

function close(server) {
  return new Promise((resolve) => server.close(() => resolve()));
}

/** A loopback port on which nothing listens: it is taken from the system, then let go. */
async function refusingPort() {
  const server = http.createServer();
  const port = await listen(server, 0);
  await close(server);
  return port;
}

/** A free loopback port, for a bundle that must know its origin before the server starts. */
const freePort = refusingPort;

/**
 * The decoded path of a request target, or null where it is malformed: too long, not a path, a bad
 * escape, a NUL, or a segment that is (or decodes to) a dot segment, a slash or a backslash. Such
 * a path is answered 400 rather than resolved, and never reaches the file system.
 */
function requestPath(target) {
  // "//host/..." is an address of another host, not a path.
  if (target.length > MAX_TARGET_LENGTH || !/^\/(?!\/)/.test(target)) return null;
  const rawPath = target.split(/[?#]/, 1)[0];
  try {
    const segments = rawPath.split('/').map(decodeURIComponent);
    const malformed = (segment) => segment === '.' || segment === '..' || /[/\\\0]/.test(segment);
    return segments.some(malformed) ? null : segments.join('/');
  } catch {
    return null;
  }
}

function badRequest(response) {
  response.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad path\n');
}

// The file system's answers that mean there is no such file: missing, a folder, a path through a
// file, a name longer than any file can have.
const NO_SUCH_FILE = new Set(['ENOENT', 'EISDIR', 'ENOTDIR', 'ENAMETOOLONG']);

function serveBundleFile(basePath, bundleDir, pathname, response) {
  const relative = pathname.slice(basePath.length).replace(/^$/, 'index.html');
  const file = path.resolve(bundleDir, relative);
  if (!file.startsWith(path.resolve(bundleDir) + path.sep)) {
    badRequest(response);
    return;
  }
  fs.readFile(file, (error, body) => {
    // The answer never repeats the path: a request must not be able to write into the answer.
    if (error && NO_SUCH_FILE.has(error.code)) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found\n');
      return;
    }
    if (error) {
      console.error(`Preview server: could not read ${file}: ${error.code ?? error.message}`);
      response.writeHead(500, { 'Content-Type': 'text/plain' }).end('Could not read the file\n');
      return;
    }
    const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' }).end(body);
  });
}

/**
 * Serves `bundleDir` (the output of `expo export --platform web`) under /app/, each of
 * `otherBundles` (base path such as "/bare/" to directory) under its path, and the demo service
 * elsewhere, on 127.0.0.1:`port` (0 for any free port). Resolves once it listens.
 */
async function startPreviewServer({ bundleDir, port, otherBundles = {} }) {
  const bundles = Object.entries({ [APP_PATH]: bundleDir, ...otherBundles });
  for (const [, dir] of bundles) {
    if (!fs.existsSync(path.join(dir, 'index.html'))) {
      throw new Error(`No web bundle in ${dir}: index.html is missing`);
    }
  }
  const refusedPort = await refusingPort();
  const demoService = createDemoService({ refusedUrl: `http://${HOST}:${refusedPort}/` });
  const server = http.createServer((request, response) => {
    const pathname = requestPath(request.url);
    if (pathname === null) {
      badRequest(response);
      return;
    }
    const bundle = bundles.find(
      ([basePath]) => pathname.startsWith(basePath) || pathname === basePath.slice(0, -1),
    );
    if (!bundle) {
      demoService(request, response);
    } else if (!pathname.startsWith(bundle[0])) {
      response.writeHead(301, { Location: bundle[0] }).end();
    } else {
      serveBundleFile(bundle[0], bundle[1], pathname, response);
    }
  });
  const boundPort = await listen(server, port);
  const origin = `http://${HOST}:${boundPort}`;
  return {
    origin,
    appUrl: `${origin}${APP_PATH}`,
    close: () => {
      server.closeAllConnections();
      return close(server);
    },
  };
}

module.exports = { startPreviewServer, freePort, HOST, APP_PATH };
