/**
 * The print request, run in Chromium on the demo service's letter page: with the scripts the web
 * view injects, together as the app passes them, the page's print button posts the one message
 * the app prints the page for, and the browser's own print does not run. window.ReactNativeWebView
 * records what the script posts, as the native bridge would carry it. Then the preview itself,
 * which injects nothing: the letter's button there runs the browser's own print.
 */
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const {
  PAGE_PRINT_PROTOCOL: {
    kinds: { print: kind },
  },
} = require('./support/page-bridge');
const { openApp, previewAddresses, waitForPageShown } = require('./support/app');
const { openBrowserContext } = require('./support/browser');
const { injectAppPageScripts, openPageAt, waitUntilSettled } = require('./support/page-scripts');

const letterUrl = () => new URL('/letter', previewAddresses().appUrl).href;

// As the native bridge does: the object exists before the page's own scripts run. The browser's
// own print announces itself to the page with beforeprint, which is counted.
function recordPostedMessagesAndPrints() {
  window.postedMessages = [];
  window.browserPrints = 0;
  window.ReactNativeWebView = { postMessage: (message) => window.postedMessages.push(message) };
  window.addEventListener('beforeprint', () => {
    window.browserPrints += 1;
  });
}

async function openLetter(t) {
  const { context } = await openBrowserContext(t);
  await context.addInitScript(recordPostedMessagesAndPrints);
  await injectAppPageScripts(context);
  return openPageAt(context, letterUrl());
}

const printState = (where) =>
  where.evaluate(() => ({
    messages: window.postedMessages.map((message) => JSON.parse(message)),
    browserPrints: window.browserPrints,
  }));

describe('the print script', () => {
  it("posts one print request at each tap of the page's print button, and no more", async (t) => {
    const { page, pageErrors } = await openLetter(t);
    await page.click('#print');
    await page.click('#print');
    await waitUntilSettled(page);
    assert.deepEqual(await printState(page), {
      messages: [{ kind }, { kind }],
      browserPrints: 0,
    });
    assert.deepEqual(pageErrors, []);
  });
});

describe('the preview', () => {
  it("keeps the browser's own print for the letter's button", async (t) => {
    const { page, context, frame, frameUrl } = await openApp(t);
    await waitForPageShown(page);
    await frame.locator('#letter').click();
    await frame.locator('#print').waitFor();
    assert.equal(new URL(frameUrl()).pathname, '/letter');
    const letter = page.mainFrame().childFrames()[0];
    await letter.evaluate(() => {
      window.browserPrints = 0;
      window.addEventListener('beforeprint', () => {
        window.browserPrints += 1;
      });
    });
    await frame.locator('#print').click();
    await letter.waitForFunction(() => window.browserPrints === 1);
    assert.deepEqual(
      await letter.evaluate(() => [
        String(window.print).includes('[native code]'),
        'ReactNativeWebView' in window,
      ]),
      [true, false],
    );
    assert.equal(context.pages().length, 1);
  });
});
