/**
 * The scripts the web view injects, together as the app passes them, run in Chromium on a page
 * that has no message bridge: a page of another site where the scripts still run as each page
 * starts, or a WebView without a web message listener, where messaging is off. The library then
 * leaves `window.ReactNativeWebView` out, or an object without `postMessage`. The scripts must do
 * nothing there and throw nothing: the page scrolls, is touched and downloads a file it made, as it
 * would without them, and its print is the browser's own.
 */
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const { openBrowserContext, servePage } = require('./support/browser');
const {
  countEvents,
  injectAppPageScripts,
  openPageAt,
  waitForEvents,
  waitUntilSettled,
} = require('./support/page-scripts');

const PAGE_URL = 'https://page.example/';
const PAGE = `<!doctype html>
<html>
  <head>
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>
      html, body { margin: 0; height: 100%; overflow: hidden; }
      main { position: absolute; top: 60px; bottom: 0; left: 0; right: 0; overflow-y: auto; }
      li { height: 80px; }
    </style>
  </head>
  <body>
    <a id="save" download="note.txt">Save</a>
    <main><ul>${'<li>A line</li>'.repeat(60)}</ul></main>
    <script>
      window.clicks = 0;
      const save = document.getElementById('save');
      save.href = URL.createObjectURL(new Blob(['A note'], { type: 'text/plain' }));
      save.addEventListener('click', () => { window.clicks += 1; });
    </script>
  </body>
</html>`;

// What the page has of a bridge before its own scripts run, as the library leaves it.
const BRIDGES = [
  ['no window.ReactNativeWebView at all', () => {}],
  [
    'the object the library injects for injectedJavaScriptObject, without postMessage',
    () => {
      window.ReactNativeWebView = { injectedObjectJson: () => null };
    },
  ],
  [
    'a postMessage that is no function',
    () => {
      window.ReactNativeWebView = { postMessage: 'off' };
    },
  ],
];

async function openPage(t, bridge) {
  const { context } = await openBrowserContext(t, { hasTouch: true, isMobile: true });
  await servePage(context, PAGE_URL, PAGE);
  await context.addInitScript(bridge);
  await injectAppPageScripts(context);
  return openPageAt(context, PAGE_URL);
}

/**
 * Touches, scrolls the container, prints, and saves the page's file, which the browser downloads;
 * returns once the scripts have handled all of it.
 */
async function usePage(page) {
  await countEvents(page, ['touchstart', 'scroll', 'click']);
  await page.evaluate(() => window.print());
  await page.touchscreen.tap(200, 400);
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 600);
  await page.waitForFunction(() => document.querySelector('main').scrollTop > 0);
  await page.touchscreen.tap(200, 400);
  const [download] = await Promise.all([page.waitForEvent('download'), page.click('#save')]);
  await waitForEvents(page, { touchstart: 2, scroll: 1, click: 1 });
  await waitUntilSettled(page);
  return download.suggestedFilename();
}

describe('the page scripts on a page without the bridge', () => {
  for (const [what, bridge] of BRIDGES) {
    it(`do nothing and throw nothing with ${what}`, async (t) => {
      const { page, pageErrors } = await openPage(t, bridge);
      assert.equal(await usePage(page), 'note.txt');
      assert.deepEqual(pageErrors, []);
      assert.equal(await page.evaluate(() => window.clicks), 1);
      // Nothing of the page was wrapped.
      assert.deepEqual(
        await page.evaluate(() =>
          [
            URL.createObjectURL,
            URL.revokeObjectURL,
            HTMLAnchorElement.prototype.click,
            window.print,
          ].map((f) => String(f).includes('[native code]')),
        ),
        [true, true, true, true],
      );
    });
  }

  it('throw nothing when the page removes the bridge it had', async (t) => {
    const { page, pageErrors } = await openPage(t, () => {
      window.postedMessages = [];
      window.ReactNativeWebView = { postMessage: (message) => window.postedMessages.push(message) };
      document.addEventListener('DOMContentLoaded', () => {
        window.ReactNativeWebView = {};
      });
    });
    assert.equal(await usePage(page), 'note.txt');
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(await page.evaluate(() => window.postedMessages), []);
  });
});
