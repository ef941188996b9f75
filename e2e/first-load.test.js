const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const {
  PHONE_VIEWPORT,
  holdFrameDocuments,
  layer,
  openApp,
  pageOpacity,
  recordFrames,
  saveScreenshot,
  waitForPageShown,
} = require('./support/app');

describe('first load', () => {
  it('shows the spinner centred over a transparent page, then fades the page in and drops the spinner', async (t) => {
    const held = holdFrameDocuments({ heldFromStart: true });
    const { page, frame } = await openApp(t, { route: held.route });

    const spinner = layer(page, 'first-load-spinner');
    await spinner.locator('[role="progressbar"]').waitFor();
    const box = await spinner.locator('[role="progressbar"]').boundingBox();
    assert.ok(Math.abs(box.x + box.width / 2 - PHONE_VIEWPORT.width / 2) <= 1, 'centred across');
    assert.ok(Math.abs(box.y + box.height / 2 - PHONE_VIEWPORT.height / 2) <= 1, 'centred down');
    assert.equal(await pageOpacity(page), 0);
    assert.equal(await layer(page, 'error-panel').count(), 0);
    await saveScreenshot(page, 'first-load');

    const recording = recordFrames(page, {
      untilOpacity: 1,
      layers: ['first-load-spinner'],
    });
    held.release();
    const frames = await recording;

    assert.equal(frames.at(-1).opacity, 1, 'the page ends fully shown');
    const fading = frames.filter(({ opacity }) => opacity > 0 && opacity < 1);
    assert.ok(fading.length >= 2, `the page fades in over several frames, saw ${fading.length}`);
    const opacities = frames.map(({ opacity }) => opacity);
    assert.deepEqual(
      opacities,
      [...opacities].sort((a, b) => a - b),
      'the fade only rises',
    );
    assert.ok(
      fading.every(({ present }) => !present.includes('first-load-spinner')),
      'the spinner has gone while the page fades in',
    );
    assert.equal(await spinner.count(), 0);
    await frame.getByRole('heading', { name: 'Vedra Medical demo service' }).waitFor();
    await saveScreenshot(page, 'page');
  });

  it('starts with no warning and no error in the console', async (t) => {
    const { page, frame, consoleProblems, pageErrors } = await openApp(t);
    await waitForPageShown(page);
    await frame.getByRole('heading', { name: 'Vedra Medical demo service' }).waitFor();
    assert.deepEqual(consoleProblems, []);
    assert.deepEqual(pageErrors, []);
  });
});
