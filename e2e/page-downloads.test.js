/**
 * The script the web view injects so that files a page makes reach the app, run in Chromium on
 * the demo service's documents page: a PDF made as a blob: and offered in each of the ways pages
 * do it, and a data: link. window.ReactNativeWebView records what the script posts, as the native
 * bridge would carry it, and acknowledges each chunk as the app does; the test puts the transfers
 * together again as the app does. Then the preview itself: a browser downloads the same links on
 * its own, and nothing intercepts them.
 */
const assert = require('node:assert/strict');
const { Buffer } = require('node:buffer');
const { readFileSync } = require('node:fs');
const { describe, it } = require('node:test');

const PAGE_DOWNLOAD_SCRIPT = require('../src/downloads/page-download-script.json');
const {
  DEMO_DOCUMENTS,
  DEMO_NOTE,
  TOO_LARGE_BYTES,
  demoDocumentBytes,
} = require('../tools/preview/demo-service');
const { openApp, previewAddresses, waitForPageShown } = require('./support/app');
const { openBrowserContext } = require('./support/browser');
const { PAGE_PROTOCOL: protocol, addAppBridge } = require('./support/page-bridge');
const { injectPageScripts, messagesOf, waitUntilSettled } = require('./support/page-scripts');

const { kinds } = protocol;

const documentsUrl = () => new URL('/documents', previewAddresses().appUrl).href;

async function openDocuments(t) {
  const { context } = await openBrowserContext(t);
  // As the native bridge does: the object exists before the page's own scripts run, and the app
  // acknowledges each chunk.
  await addAppBridge(context);
  await injectPageScripts(context, PAGE_DOWNLOAD_SCRIPT);
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(documentsUrl());
  return { page, pageErrors };
}

/** Waits for a message of `kind` (a transfer's end, a notice) and returns every message so far. */
async function waitForMessage(page, kind) {
  await page.waitForFunction(
    (wanted) => window.postedMessages.some((message) => JSON.parse(message).kind === wanted),
    kind,
    { timeout: 20_000 },
  );
  return messagesOf(page);
}

/** The one transfer in `messages`, checked in order as the app checks it, with its bytes. */
function reassemble(messages) {
  const [start, ...rest] = messages;
  assert.equal(start.kind, kinds.start);
  const chunks = rest.slice(0, -1);
  assert.deepEqual(rest.at(-1), { kind: kinds.end, id: start.id });
  chunks.forEach((chunk, index) => {
    assert.deepEqual(Object.keys(chunk).sort(), ['data', 'id', 'index', 'kind']);
    assert.equal(chunk.kind, kinds.chunk);
    assert.equal(chunk.id, start.id);
    assert.equal(chunk.index, index);
  });
  const pieces = chunks.map((chunk) => Buffer.from(chunk.data, 'base64'));
  pieces.forEach((piece) => assert.ok(piece.length > 0 && piece.length <= protocol.chunkBytes));
  const bytes = Buffer.concat(pieces);
  assert.equal(bytes.length, start.size);
  return { name: start.name, type: start.type, chunks: chunks.length, bytes };
}

const demoPdf = (which) => {
  const { title, padding } = DEMO_DOCUMENTS[which];
  return Buffer.from(demoDocumentBytes(title, padding));
};

describe('the page download script', () => {
  for (const [way, selector, which] of [
    ['a link in the document', '#in-document', 'results'],
    ['an anchor the page appends, clicks and revokes', '#appended', 'letter'],
    [
      'an anchor clicked outside the document, its address revoked at once',
      '#detached-click',
      'invoice',
    ],
    [
      'a click event dispatched on an anchor outside the document',
      '#detached-event',
      'vaccinations',
    ],
  ]) {
    it(`hands over a blob: PDF offered through ${way}, byte for byte`, async (t) => {
      const { page, pageErrors } = await openDocuments(t);
      await page.click(selector);
      const transfer = reassemble(await waitForMessage(page, kinds.end));
      assert.equal(transfer.name, DEMO_DOCUMENTS[which].name);
      assert.equal(transfer.type, 'application/pdf');
      assert.ok(
        transfer.bytes.equals(demoPdf(which)),
        'the bytes match the document the page made',
      );
      if (which === 'invoice') assert.equal(transfer.chunks, 3);
      assert.deepEqual(pageErrors, []);
    });
  }

  it('hands over a data: link with download', async (t) => {
    const { page } = await openDocuments(t);
    await page.click('#data-link');
    const transfer = reassemble(await waitForMessage(page, kinds.end));
    assert.equal(transfer.name, 'note.txt');
    assert.equal(transfer.type, 'text/plain;charset=utf-8');
    assert.equal(transfer.bytes.toString('utf8'), DEMO_NOTE);
  });

  it('sends no data of a 26 MiB blob, and one notice that it is too large', async (t) => {
    const { page } = await openDocuments(t);
    await page.click('#too-large');
    const [notice] = await waitForMessage(page, kinds.tooLarge);
    await waitUntilSettled(page);
    assert.ok(Number.isSafeInteger(notice.id) && notice.id > 0);
    assert.deepEqual(await messagesOf(page), [
      { kind: kinds.tooLarge, id: notice.id, size: TOO_LARGE_BYTES },
    ]);
  });

  it('sends the later of two downloads whole when the second starts before the first is sent', async (t) => {
    const { page } = await openDocuments(t);
    // Both in one turn, so that the first is still being read when the second starts.
    await page.evaluate(() => {
      document.getElementById('detached-click').click();
      document.getElementById('in-document').click();
    });
    const messages = await waitForMessage(page, kinds.end);
    // The first may still be reading its first chunk when the second ends.
    await waitUntilSettled(page);
    const all = await messagesOf(page);
    assert.deepEqual(all, messages, 'nothing follows the end');
    const [first, second] = all.filter((message) => message.kind === kinds.start);
    assert.equal(first.name, DEMO_DOCUMENTS.invoice.name);
    assert.equal(second.name, DEMO_DOCUMENTS.results.name);
    assert.notEqual(first.id, second.id);
    assert.ok(
      reassemble(all.filter((message) => message.id === second.id)).bytes.equals(
        demoPdf('results'),
      ),
    );
    // The first one sends nothing more once the second has started, and never ends.
    assert.deepEqual(
      all.slice(all.indexOf(second)).filter((message) => message.id === first.id),
      [],
    );
  });

  it('leaves a plain link and a download from the server as they were', async (t) => {
    const { page } = await openDocuments(t);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.click('#server-download'),
    ]);
    assert.equal(download.suggestedFilename(), 'results.pdf');
    await waitUntilSettled(page);
    assert.deepEqual(await messagesOf(page), []);
    await Promise.all([
      page.waitForURL(new URL('/', documentsUrl()).href),
      page.click('#plain-link'),
    ]);
  });
});

describe('the preview', () => {
  it('lets the browser download a blob: link itself', async (t) => {
    const { page, frame } = await openApp(t);
    await waitForPageShown(page);
    await frame.locator('#documents').click();
    await frame.locator('#in-document').waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      frame.locator('#in-document').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'results.pdf');
    assert.ok(readFileSync(await download.path()).equals(demoPdf('results')));
  });
});
