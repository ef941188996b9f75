/**
 * The scripts the web view injects, together as the app passes them, run in Chromium in a page of
 * the service and in a frame of the same origin within it, as a web view that runs them at
 * document start does in every frame of the service's origin. Each frame records what its own
 * window.ReactNativeWebView is given, as the bridge object of each frame would carry it.
 */
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const CONTAINER_SCROLL_SCRIPT = require('../src/platform/webview/container-scroll-script.json');
const PAGE_DOWNLOAD_SCRIPT = require('../src/platform/webview/page-download-script.json');
const PAGE_PRINT_SCRIPT = require('../src/platform/webview/page-print-script.json');
const { kinds } = require('../src/platform/webview/page-download-protocol.json');
const printProtocol = require('../src/platform/webview/page-print-protocol.json');
const { openBrowserContext, servePage } = require('./support/browser');
const { injectPageScripts, messagesOf, recordPostedMessages } = require('./support/page-scripts');

const PAGE_URL = 'https://page.example/';
const FRAME_URL = 'https://page.example/frame';
const PAGE = `<!doctype html>
<html>
  <body style="margin: 0">
    <iframe src="${FRAME_URL}" style="width: 400px; height: 600px; border: 0"></iframe>
  </body>
</html>`;
const FRAME = `<!doctype html>
<html>
  <body style="margin: 0">
    <a id="save" download="note.txt">Save</a>
    <ul>${'<li style="height: 80px">A line</li>'.repeat(30)}</ul>
    <script>
      document.getElementById('save').href = URL.createObjectURL(
        new Blob(['A note'], { type: 'text/plain' }),
      );
    </script>
  </body>
</html>`;

async function openPage(t) {
  const { context } = await openBrowserContext(t, { hasTouch: true, isMobile: true });
  await servePage(context, PAGE_URL, PAGE);
  await servePage(context, FRAME_URL, FRAME);
  // Both run in every frame, before its own scripts.
  await context.addInitScript(recordPostedMessages);
  await injectPageScripts(
    context,
    CONTAINER_SCROLL_SCRIPT,
    PAGE_DOWNLOAD_SCRIPT,
    PAGE_PRINT_SCRIPT,
  );
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(PAGE_URL);
  const frame = page.frame({ url: FRAME_URL });
  await frame.locator('#save').waitFor();
  return { page, frame, pageErrors };
}

describe('the page scripts in a frame of the service', () => {
  it('hand over a file the frame makes', async (t) => {
    const { page, frame, pageErrors } = await openPage(t);
    await frame.locator('#save').click();
    await frame.waitForFunction(
      (end) => window.postedMessages.some((message) => JSON.parse(message).kind === end),
      kinds.end,
    );
    const messages = await messagesOf(frame);
    assert.deepEqual(messages[0], {
      kind: kinds.start,
      id: 1,
      name: 'note.txt',
      type: 'text/plain',
      size: 'A note'.length,
    });
    assert.deepEqual(messages.at(-1), { kind: kinds.end, id: 1 });
    assert.deepEqual(await messagesOf(page), []);
    assert.deepEqual(pageErrors, []);
  });

  it("ask the app to print from the frame, through the frame's own bridge", async (t) => {
    const { page, frame, pageErrors } = await openPage(t);
    await frame.evaluate(() => window.print());
    assert.deepEqual(await messagesOf(frame), [{ kind: printProtocol.kind }]);
    assert.deepEqual(await messagesOf(page), []);
    assert.deepEqual(pageErrors, []);
  });

  it('leave the scroll report to the main frame: a touch in the frame posts nothing', async (t) => {
    const { page, frame, pageErrors } = await openPage(t);
    await page.touchscreen.tap(200, 300);
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 400);
    await frame.waitForFunction(() => document.scrollingElement.scrollTop > 0);
    await page.touchscreen.tap(200, 300);
    await page.waitForTimeout(300);
    assert.deepEqual(await messagesOf(frame), []);
    assert.deepEqual(pageErrors, []);
  });
});
