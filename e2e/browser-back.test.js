const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const { holdFrameDocuments, openApp, recordFrames, waitForPageShown } = require('./support/app');

// The tab's step back, as its back button takes it; page.goBack() would wait for the app's own
// document to navigate, and only the frame does.
function pressBrowserBack(page) {
  return page.evaluate(() => history.back());
}

describe("the browser's back button", () => {
  it('steps the web view back: a route change without a load, a page with one', async (t) => {
    const documents = holdFrameDocuments();
    const { page, frame, frameUrl, homeUrl } = await openApp(t, { route: documents.route });
    await waitForPageShown(page);
    await frame.locator('#route-change').click();
    await frame.getByRole('heading', { name: 'Route change' }).waitFor();
    await waitForPageShown(page);
    await frame.locator('#show-details').click();
    await frame.getByRole('heading', { name: 'Details' }).waitFor();

    const sameDocument = recordFrames(page, {
      untilFrameNavigation: true,
      layers: ['first-load-spinner'],
    });
    await pressBrowserBack(page);
    const frames = await sameDocument;
    await frame.getByRole('heading', { name: 'Route change' }).waitFor();
    assert.equal(frameUrl(), new URL('/route-change', homeUrl).href);
    assert.ok(frames.every(({ opacity, present }) => opacity === 1 && present.length === 0));

    // The earlier page's document is held back, so that the page is seen hidden while it loads,
    // however fast the browser would have loaded it.
    documents.hold();
    await pressBrowserBack(page);
    await page.waitForFunction(
      () =>
        window.e2ePageOpacity() === 0 &&
        document.querySelector('[data-testid="first-load-spinner"]') !== null,
    );
    const fadeIn = recordFrames(page, { untilOpacity: 1 });
    documents.release();
    const reload = await fadeIn;
    await frame.getByRole('heading', { name: 'Vedra Medical demo service' }).waitFor();
    await waitForPageShown(page);
    assert.equal(frameUrl(), homeUrl);
    assert.ok(
      reload.some(({ opacity }) => opacity > 0 && opacity < 1),
      'the earlier page loads again and fades in',
    );
  });
});
