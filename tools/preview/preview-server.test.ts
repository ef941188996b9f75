import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { HOST, startPreviewServer } from './preview-server';

let bundleDir: string;
let preview: Awaited<ReturnType<typeof startPreviewServer>>;

/** Sends `target` as it is, in a raw request line, and resolves with the answer's status and body. */
function answerOf(target: string): Promise<{ status: number; body: string }> {
  const port = Number(new URL(preview.origin).port);
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, HOST, () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: ${HOST}\r\nConnection: close\r\n\r\n`);
    });
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const status = /^HTTP\/1\.1 (\d{3})/.exec(answer);
      const bodyStart = answer.indexOf('\r\n\r\n');
      if (status && bodyStart !== -1) {
        resolve({ status: Number(status[1]), body: answer.slice(bodyStart + 4) });
      } else reject(new Error(`no answer to ${target.slice(0, 80)}`));
    });
  });
}

const statusOf = async (target: string) => (await answerOf(target)).status;

beforeAll(async () => {
  bundleDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vedra-medi-preview-server-'));
  fs.writeFileSync(path.join(bundleDir, 'index.html'), '<!doctype html>');
  fs.writeFileSync(path.join(bundleDir, 'app.js'), '');
  fs.mkdirSync(path.join(bundleDir, 'nested'));
  // A link to itself: the file system cannot read it (ELOOP), whatever the user's rights.
  fs.symlinkSync('unreadable.js', path.join(bundleDir, 'unreadable.js'));
  preview = await startPreviewServer({ bundleDir, port: 0 });
});

afterAll(async () => {
  await preview?.close();
  fs.rmSync(bundleDir, { recursive: true, force: true });
});

describe('the preview server', () => {
  it.each([
    ['the app', '/app/', 200],
    ['a file of the bundle', '/app/app.js', 200],
    ['a file of the bundle, escaped', '/app/%61pp.js', 200],
    ['a missing file', '/app/missing.js', 404],
    ['a name longer than a file can have', `/app/${'a'.repeat(256)}.js`, 404],
    ['a path through a file', '/app/app.js/more.js', 404],
    ['a folder of the bundle', '/app/nested/', 404],
    ['the home page', '/', 200],
  ])('serves %s (%s)', async (_name, target, status) => {
    expect(await statusOf(target)).toBe(status);
  });

  // Each path holds a part that must not come back.
  const ECHO = '<b>page</b>';
  it.each([
    ['a missing file', `/app/missing-${ECHO}.js`],
    ['a name longer than a file can have', `/app/${'b'.repeat(300)}${ECHO}.js`],
    ['a path through a file', `/app/app.js/more-${ECHO}.js`],
  ])('answers %s with 404, without repeating the path', async (_name, target) => {
    const { status, body } = await answerOf(target);
    expect(status).toBe(404);
    expect(body).toContain('Not found');
    expect(body).not.toContain(ECHO);
  });

  it('answers a file it cannot read with 500, without the path, and says why on its console', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { status, body } = await answerOf('/app/unreadable.js');
      expect(status).toBe(500);
      expect(body).toContain('Could not read the file');
      expect(body).not.toContain('unreadable');
      expect(logged).toHaveBeenCalledWith(expect.stringMatching(/unreadable\.js: ELOOP$/));
    } finally {
      logged.mockRestore();
    }
  });

  it.each([
    ['a NUL', '/app/index.html%00.js'],
    ['a NUL on the demo service', '/%00'],
    ['a truncated escape', '/app/%E0%A4%A'],
    ['a truncated escape on the demo service', '/%E0%A4%A'],
    ['an escape of no hex digits', '/app/%ZZ'],
    ['a lone percent sign', '/app/%'],
    ['an escape that is not UTF-8', '/app/%FF.js'],
    ['a very long path', `/app/${'a'.repeat(5000)}.js`],
    ['a dot segment', '/app/./index.html'],
    ['a dot-dot segment', '/app/../package.json'],
    ['encoded dot-dot segments', '/app/%2e%2e/%2E%2E/package.json'],
    ['an encoded slash after dots', '/app/..%2f..%2fpackage.json'],
    ['an encoded backslash after dots', '/app/..%5C..%5Cpackage.json'],
    ['a backslash', '/app/..\\package.json'],
    ['an absolute path inside the bundle path', '/app//etc/passwd'],
    ['another host', '//evil.example/'],
    ['a target that is not a path', '*'],
  ])('answers a path with %s with 400', async (_name, target) => {
    expect(await statusOf(target)).toBe(400);
  });

  it('still serves after every malformed request', async () => {
    await Promise.all(['/app/%E0%A4%A', '/app/index.html%00.js'].map(statusOf));
    expect(await statusOf('/app/')).toBe(200);
  });
});
