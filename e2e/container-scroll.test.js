/**
 * The script the web view injects into each page, run in Chromium on a page that scrolls an inner
 * container, as a full-height layout with a fixed header does. window.ReactNativeWebView records
 * what the script posts; the app refreshes on a pull only after "false" ("can pull").
 */
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const CONTAINER_SCROLL_SCRIPT = require('../src/platform/webview/container-scroll-script.json');
const { openBrowserContext, servePage } = require('./support/browser');
const { injectPageScripts, recordPostedMessages } = require('./support/page-scripts');

const PAGE_URL = 'https://page.example/';
const PAGE = `<!doctype html>
<html>
  <head>
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>
      html, body { margin: 0; height: 100%; overflow: hidden; }
      header { height: 60px; }
      main { position: absolute; top: 60px; bottom: 0; left: 0; right: 0; overflow-y: auto; }
      li { height: 80px; }
    </style>
  </head>
  <body>
    <header>Results</header>
    <main><ul>${'<li>A result</li>'.repeat(60)}</ul></main>
  </body>
</html>`;

async function openPage(t) {
  const { context } = await openBrowserContext(t, { hasTouch: true, isMobile: true });
  await servePage(context, PAGE_URL, PAGE);
  await context.addInitScript(recordPostedMessages);
  await injectPageScripts(context, CONTAINER_SCROLL_SCRIPT);
  const page = await context.newPage();
  await page.goto(PAGE_URL);
  return page;
}

/** Waits until the script's latest message is `expected`; returns every message so far. */
async function latestMessage(page, expected) {
  await page.waitForFunction((value) => window.postedMessages.at(-1) === value, expected);
  return page.evaluate(() => window.postedMessages);
}

describe('the container script', () => {
  it('reports whether the touch is inside a container scrolled away from its top', async (t) => {
    const page = await openPage(t);
    const list = { x: 200, y: 400 };
    const header = { x: 200, y: 30 };

    await page.touchscreen.tap(list.x, list.y);
    assert.deepEqual(await latestMessage(page, 'false'), ['false'], 'at the top: can pull');

    await page.mouse.move(list.x, list.y);
    await page.mouse.wheel(0, 600);
    assert.deepEqual(
      await latestMessage(page, 'true'),
      ['false', 'true'],
      'the inner scroller moved down: cannot pull, reported at the scroll itself',
    );

    await page.mouse.wheel(0, -2000);
    assert.deepEqual(
      await latestMessage(page, 'false'),
      ['false', 'true', 'false'],
      'scrolled back up: can pull',
    );
    assert.equal(await page.locator('main').evaluate((main) => main.scrollTop), 0);

    await page.mouse.wheel(0, 600);
    await latestMessage(page, 'true');
    await page.touchscreen.tap(header.x, header.y);
    assert.deepEqual(
      await latestMessage(page, 'false'),
      ['false', 'true', 'false', 'true', 'false'],
      'a touch outside the scrolled container: can pull',
    );
  });

  it('posts nothing but the two booleans: at each touch start, and at a scroll that changes it', async (t) => {
    const page = await openPage(t);
    // A listener added after the script's: once it has seen the list scrolled to where the five
    // steps take it, the script has handled every scroll event of them.
    await page.evaluate(() => {
      window.listScrolledTo = 0;
      const list = document.querySelector('main');
      const seen = (event) => {
        if (event.target === list) window.listScrolledTo = list.scrollTop;
      };
      window.addEventListener('scroll', seen, { capture: true, passive: true });
    });
    await page.touchscreen.tap(200, 400);
    await page.mouse.move(200, 400);
    for (let step = 0; step < 5; step += 1) await page.mouse.wheel(0, 200);
    await page.waitForFunction(() => window.listScrolledTo >= 1000);
    const messages = await page.evaluate(() => window.postedMessages);
    assert.deepEqual(messages, ['false', 'true']);

    // The same answer again at the next touch: the app may have reset its view since.
    await page.touchscreen.tap(200, 400);
    await page.waitForFunction(() => window.postedMessages.length === 3);
    assert.deepEqual(await page.evaluate(() => window.postedMessages), ['false', 'true', 'true']);
  });
});
