const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const { layer, openApp, saveScreenshot, waitForPageShown } = require('./support/app');

describe('refused connection', () => {
  it('shows the error panel with the resource error on its detail line', async (t) => {
    const { page, frame } = await openApp(t);
    await waitForPageShown(page);
    const refusedUrl = await frame.locator('#refused').getAttribute('href');

    await frame.locator('#refused').click();
    await layer(page, 'error-panel').waitFor();
    assert.equal(
      await layer(page, 'error-detail').textContent(),
      `(CONNECT) Could not load ${refusedUrl} (no connection, or a page of another origin)`,
    );
    await saveScreenshot(page, 'resource-error');
  });
});
