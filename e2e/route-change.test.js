const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const { openApp, recordFrames, waitForPageShown } = require('./support/app');

describe('route change', () => {
  it('leaves the page visible when the page changes its route with pushState', async (t) => {
    const { page, frame, frameUrl, homeUrl } = await openApp(t);
    await waitForPageShown(page);
    await frame.locator('#route-change').click();
    await frame.getByRole('heading', { name: 'Route change' }).waitFor();
    await waitForPageShown(page);

    const recording = recordFrames(page, {
      untilFrameNavigation: true,
      layers: ['first-load-spinner', 'progress-bar', 'error-panel'],
    });
    await frame.locator('#show-details').click();
    const frames = await recording;

    await frame.getByRole('heading', { name: 'Details' }).waitFor();
    assert.equal(frameUrl(), new URL('/route-change/details', homeUrl).href);
    assert.ok(
      frames.every(({ opacity }) => opacity === 1),
      'the page stays fully shown',
    );
    assert.deepEqual(
      frames.flatMap(({ present }) => present),
      [],
      'no spinner, progress bar or error panel',
    );
  });
});
