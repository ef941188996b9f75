/**
 * The scripts the web view injects, together as the app passes them, run in Chromium in a page of
 * the service and in a frame of the same origin within it, as a web view that runs them at
 * document start does in every frame of the service's origin. Each frame records what its own
 * window.ReactNativeWebView is given, as the bridge object of each frame would carry it, and the
 * app's acknowledgements come to the main frame's document, as the app's postMessage delivers them.
 */
const assert = require('node:assert/strict');
const { Buffer } = require('node:buffer');
const { describe, it } = require('node:test');

const { openBrowserContext } = require('./support/browser');
const { PAGE_PRINT_PROTOCOL, PAGE_PROTOCOL, addAppBridge } = require('./support/page-bridge');
const {
  countEvents,
  injectAppPageScripts,
  messagesOf,
  openPageAt,
  waitForEvents,
  waitUntilSettled,
} = require('./support/page-scripts');

const { kinds, chunkBytes, maxUnacknowledgedChunks } = PAGE_PROTOCOL;

const PAGE_URL = 'https://page.example/';
const FRAME_URL = 'https://page.example/frame';
// A page of the service with a frame of another site in it, and another site's page with a frame
// of the service in it.
const PAGE_WITH_AD_URL = 'https://page.example/with-ad';
const AD_URL = 'https://ads.example/frame';
const PORTAL_URL = 'https://portal.example/';

const html = (body) => `<!doctype html>\n<html>\n  <body style="margin: 0">${body}</body>\n</html>`;
const DOCUMENTS = {
  [PAGE_URL]: html(
    `<iframe src="${FRAME_URL}" style="width: 400px; height: 600px; border: 0"></iframe>`,
  ),
  [FRAME_URL]: html(`
    <a id="save" download="note.txt">Save</a>
    <ul>${'<li style="height: 80px">A line</li>'.repeat(30)}</ul>
    <script>
      document.getElementById('save').href = URL.createObjectURL(
        new Blob(['A note'], { type: 'text/plain' }),
      );
    </script>`),
  [PAGE_WITH_AD_URL]: html(`
    <a id="save" download="scan.pdf">Save</a>
    <iframe src="${AD_URL}"></iframe>
    <script>
      window.windowMessages = [];
      window.addEventListener('message', (event) => window.windowMessages.push(event.origin));
      document.getElementById('save').href = URL.createObjectURL(
        new Blob([new Uint8Array(${3 * chunkBytes})], { type: 'application/pdf' }),
      );
    </script>`),
  [AD_URL]: html('<p>An advertisement</p>'),
  [PORTAL_URL]: html(`<iframe src="${FRAME_URL}"></iframe>`),
};

async function openPage(t, url = PAGE_URL, { acknowledge = true } = {}) {
  const { context } = await openBrowserContext(t, { hasTouch: true, isMobile: true });
  for (const [address, body] of Object.entries(DOCUMENTS)) {
    await context.route(address, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body }),
    );
  }
  // All run in every frame, before its own scripts.
  await addAppBridge(context, { acknowledge });
  await injectAppPageScripts(context);
  return openPageAt(context, url);
}

async function openFrame(t, url) {
  const { page, pageErrors } = await openPage(t, url);
  const frame = page.frame({ url: FRAME_URL });
  await frame.locator('#save').waitFor();
  return { page, frame, pageErrors };
}

const waitForMessage = (where, kind) =>
  where.waitForFunction(
    (wanted) => window.postedMessages.some((message) => JSON.parse(message).kind === wanted),
    kind,
  );

describe('the page scripts in a frame of the service', () => {
  it('hand over a file the frame makes, acknowledged through the main frame', async (t) => {
    const { page, frame, pageErrors } = await openFrame(t, PAGE_URL);
    await frame.locator('#save').click();
    await waitForMessage(frame, kinds.end);
    const messages = await messagesOf(frame);
    const { id } = messages[0];
    assert.deepEqual(messages, [
      { kind: kinds.start, id, name: 'note.txt', type: 'text/plain', size: 'A note'.length },
      { kind: kinds.chunk, id, index: 0, data: Buffer.from('A note').toString('base64') },
      { kind: kinds.end, id },
    ]);
    assert.deepEqual(await messagesOf(page), []);
    assert.deepEqual(pageErrors, []);
  });

  it("give a transfer up at once in another site's page, which the app sends nothing", async (t) => {
    const { page, frame, pageErrors } = await openFrame(t, PORTAL_URL);
    await frame.locator('#save').click();
    await waitForMessage(frame, kinds.failed);
    const messages = await messagesOf(frame);
    assert.deepEqual(messages, [{ kind: kinds.failed, id: messages[0].id }]);
    assert.deepEqual(await messagesOf(page), []);
    assert.deepEqual(pageErrors, []);
  });

  it("ask the app to print from the frame, through the frame's own bridge", async (t) => {
    const { page, frame, pageErrors } = await openFrame(t, PAGE_URL);
    await frame.evaluate(() => window.print());
    assert.deepEqual(await messagesOf(frame), [{ kind: PAGE_PRINT_PROTOCOL.kinds.print }]);
    assert.deepEqual(await messagesOf(page), []);
    assert.deepEqual(pageErrors, []);
  });

  it('leave the scroll report to the main frame: a touch in the frame posts nothing', async (t) => {
    const { page, frame, pageErrors } = await openFrame(t, PAGE_URL);
    await countEvents(frame, ['touchstart', 'scroll']);
    await page.touchscreen.tap(200, 300);
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 400);
    await frame.waitForFunction(() => document.scrollingElement.scrollTop > 0);
    await page.touchscreen.tap(200, 300);
    // The scroll script has handled both touches and the scroll by then.
    await waitForEvents(frame, { touchstart: 2, scroll: 1 });
    await waitUntilSettled(frame);
    assert.deepEqual(await messagesOf(frame), []);
    assert.deepEqual(pageErrors, []);
  });
});

describe("a frame of another site in the service's page", () => {
  it('cannot acknowledge a chunk for the app, even with the transfer id', async (t) => {
    const { page, pageErrors } = await openPage(t, PAGE_WITH_AD_URL, { acknowledge: false });
    const ad = page.frame({ url: AD_URL });
    await page.click('#save');
    await page.waitForFunction(
      ([chunk, count]) =>
        window.postedMessages.filter((message) => JSON.parse(message).kind === chunk).length ===
        count,
      [kinds.chunk, maxUnacknowledgedChunks],
    );
    const [{ id }] = await messagesOf(page);
    const acknowledgements = [0, 1].map((index) =>
      JSON.stringify({ kind: kinds.acknowledgement, id, index }),
    );
    // What a frame of another origin can do: post to the windows above it, not reach their documents.
    const reach = await ad.evaluate((messages) => {
      for (const data of messages) {
        window.parent.postMessage(data, '*');
        window.top.postMessage(data, '*');
      }
      try {
        return window.top.document.nodeName;
      } catch (error) {
        return error.name;
      }
    }, acknowledgements);
    assert.equal(reach, 'SecurityError');
    await page.waitForFunction(() => window.windowMessages.length === 4);
    assert.deepEqual(await page.evaluate(() => window.windowMessages), [
      'https://ads.example',
      'https://ads.example',
      'https://ads.example',
      'https://ads.example',
    ]);
    // A script that took one of them would be reading the next chunk by now.
    await waitUntilSettled(page);
    const chunks = async () =>
      (await messagesOf(page)).filter(({ kind }) => kind === kinds.chunk).map(({ index }) => index);
    assert.deepEqual(await chunks(), [0, 1]);

    // The app's own acknowledgement is taken.
    await page.evaluate((data) => {
      document.dispatchEvent(new MessageEvent('message', { data }));
    }, acknowledgements[0]);
    await page.waitForFunction(
      (chunk) =>
        window.postedMessages.filter((message) => JSON.parse(message).kind === chunk).length === 3,
      kinds.chunk,
    );
    assert.deepEqual(await chunks(), [0, 1, 2]);
    assert.deepEqual(pageErrors, []);
  });
});
