const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const {
  PHONE_VIEWPORT,
  computedStyle,
  layer,
  openApp,
  saveScreenshot,
  waitForPageShown,
} = require('./support/app');

const TEAL_600 = 'rgb(0, 137, 123)';
const TEAL_500_AT_5_PERCENT = 'rgba(0, 150, 136, 0.05)';

async function fillFraction(bar) {
  const [fill, track] = await Promise.all([
    bar.locator('[data-testid="progress-bar-fill"]').boundingBox(),
    bar.boundingBox(),
  ]);
  return fill.width / track.width;
}

describe('progress bar', () => {
  it('runs 2 pixels high across the top while the slow page loads, then goes', async (t) => {
    const { page, frame } = await openApp(t);
    await waitForPageShown(page);

    await frame.locator('#slow').click();
    const bar = layer(page, 'progress-bar');
    await bar.waitFor();
    assert.deepEqual(await bar.boundingBox(), {
      x: 0,
      y: 0,
      width: PHONE_VIEWPORT.width,
      height: 2,
    });
    assert.equal(await computedStyle(bar, 'backgroundColor'), TEAL_500_AT_5_PERCENT);
    const fill = layer(page, 'progress-bar-fill');
    assert.equal(await computedStyle(fill, 'backgroundColor'), TEAL_600);
    assert.equal((await fill.boundingBox()).height, 2);
    const started = await fillFraction(bar);
    assert.ok(
      started > 0 && started < 0.5,
      `the load has just started, the bar is ${started} full`,
    );

    // The document arrives whole before its slow image: further along, not yet done.
    await page.waitForFunction(
      () => {
        const fillBox = document.querySelector('[data-testid="progress-bar-fill"]');
        return fillBox && fillBox.getBoundingClientRect().width > 0.5 * window.innerWidth;
      },
      null,
      { timeout: 5000 },
    );
    const domReady = await fillFraction(bar);
    assert.ok(domReady > started && domReady < 1, `further along: ${domReady}`);
    await saveScreenshot(page, 'progress-bar');

    await waitForPageShown(page);
    assert.equal(await bar.count(), 0);
    await frame.getByRole('heading', { name: 'A slow page' }).waitFor();
  });
});
