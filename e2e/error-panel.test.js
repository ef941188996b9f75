const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const {
  PHONE_VIEWPORT,
  computedStyle,
  layer,
  openApp,
  pageOpacity,
  saveScreenshot,
  scaleText,
  waitForPageShown,
} = require('./support/app');

const WHITE = 'rgb(255, 255, 255)';
const TEAL_800 = 'rgb(0, 105, 92)';
const GREY_700 = 'rgb(97, 97, 97)';
const GREY_600 = 'rgb(117, 117, 117)';
const TEAL_700 = 'rgb(0, 121, 107)';

/** Waits until the image inside `testId` has loaded the SVG file named `name`. */
function waitForSvg(page, testId, name) {
  return page.waitForFunction(
    ({ id, file }) => {
      const image = document.querySelector(`[data-testid="${id}"] img`);
      return (
        new RegExp(`/${file}\\.[^/]*svg$`).test(image?.src) &&
        image.complete &&
        image.naturalWidth > 0
      );
    },
    { id: testId, file: name },
  );
}

describe('error panel', () => {
  it('covers a page that answers 404 with the logo, the texts and "Server error (404)"; Try Again loads home', async (t) => {
    const { page, frame, frameUrl, homeUrl } = await openApp(t);
    await waitForPageShown(page);

    await frame.locator('#missing').click();
    const panel = layer(page, 'error-panel');
    await panel.waitFor();
    assert.deepEqual(await panel.boundingBox(), {
      x: 0,
      y: 0,
      width: PHONE_VIEWPORT.width,
      height: PHONE_VIEWPORT.height,
    });
    assert.equal(await computedStyle(panel, 'backgroundColor'), WHITE);

    const logo = await layer(page, 'logo').boundingBox();
    assert.equal(logo.width, 72);
    assert.equal(logo.height, 72);
    assert.ok(Math.abs(logo.x + 36 - PHONE_VIEWPORT.width / 2) <= 1, 'the logo is centred');
    // The browser draws the SVG files itself; the picture is taken once they have loaded.
    await waitForSvg(page, 'logo', 'vedra_medi_icon');
    await waitForSvg(page, 'retry-button-icon', 'refresh');

    const heading = panel.getByText('Vedra Medical', { exact: true });
    assert.equal(await computedStyle(heading, 'color'), TEAL_800);
    assert.equal(await computedStyle(heading, 'fontSize'), '26px');
    assert.equal(await computedStyle(heading, 'fontWeight'), '700');
    const message = panel.getByText('We’re having trouble loading the app…', { exact: true });
    assert.equal(await computedStyle(message, 'color'), GREY_700);
    assert.equal(await computedStyle(message, 'fontSize'), '16px');
    const detail = layer(page, 'error-detail');
    assert.equal(await detail.textContent(), 'Server error (404)');
    assert.equal(await computedStyle(detail, 'color'), GREY_600);
    assert.equal(await computedStyle(detail, 'fontSize'), '13px');

    // Top to bottom: logo, heading, message, detail, button.
    const order = await Promise.all(
      [
        layer(page, 'logo'),
        heading,
        message,
        detail,
        page.getByRole('button', { name: 'Try Again' }),
      ].map(async (item) => (await item.boundingBox()).y),
    );
    assert.deepEqual(
      order,
      [...order].sort((a, b) => a - b),
    );
    // It fits: the column sits in the middle of the panel, and nothing scrolls.
    const scroller = layer(page, 'error-panel-scroller');
    const fits = await scroller.evaluate((node) => node.scrollHeight <= node.clientHeight);
    assert.ok(fits, 'the panel does not scroll when its content fits');
    const button = await page.getByRole('button', { name: 'Try Again' }).boundingBox();
    const middle = (logo.y + button.y + button.height) / 2;
    assert.ok(Math.abs(middle - PHONE_VIEWPORT.height / 2) <= 1, 'the column is centred');
    await saveScreenshot(page, 'error-panel');

    await page.getByRole('button', { name: 'Try Again' }).click();
    await waitForPageShown(page);
    assert.equal(await panel.count(), 0);
    assert.equal(frameUrl(), homeUrl);
    await frame.getByRole('heading', { name: 'Vedra Medical demo service' }).waitFor();
    assert.equal(await pageOpacity(page), 1);
  });

  // The table gives Teal 700, padding 32 / 14, the label at 16 and the leading refresh icon; the
  // rest is Material 3's filled button. Android scales the label with the font size, and neither
  // the icon nor the padding.
  for (const fontScale of [1, 2]) {
    it(`draws "Try Again" as the table says at a font scale of ${fontScale}`, async (t) => {
      const { page, frame } = await openApp(t);
      await waitForPageShown(page);
      await frame.locator('#missing').click();
      await layer(page, 'error-panel').waitFor();
      await waitForSvg(page, 'logo', 'vedra_medi_icon');
      await waitForSvg(page, 'retry-button-icon', 'refresh');
      if (fontScale !== 1) await scaleText(page, fontScale);

      const button = page.getByRole('button', { name: 'Try Again' });
      await button.scrollIntoViewIfNeeded();
      const shape = layer(page, 'retry-button-shape');
      assert.equal(await computedStyle(shape, 'backgroundColor'), TEAL_700);
      // Shape full: half the height of Material's 40 dp container.
      assert.equal(await computedStyle(shape, 'borderRadius'), '20px');
      assert.equal(await computedStyle(shape, 'boxShadow'), 'none');
      for (const [side, px] of [
        ['Left', '32px'],
        ['Right', '32px'],
        ['Top', '14px'],
        ['Bottom', '14px'],
      ]) {
        assert.equal(await computedStyle(button, `padding${side}`), px, `padding ${side}`);
      }

      const label = button.getByText('Try Again', { exact: true });
      assert.equal(await computedStyle(label, 'color'), WHITE);
      assert.equal(await computedStyle(label, 'fontSize'), `${16 * fontScale}px`);
      assert.equal(await computedStyle(label, 'fontWeight'), '500');
      assert.equal(await computedStyle(label, 'lineHeight'), `${20 * fontScale}px`);

      // The icon: Material Icons' refresh, 18 × 18 at any font size, tinted white, 8 before the
      // label; the label on one line, 32 from either edge.
      const iconLayer = layer(page, 'retry-button-icon');
      const tint = await iconLayer.evaluate(
        (node) => node.querySelector('feFlood')?.getAttribute('flood-color') ?? null,
      );
      assert.match(tint ?? '', /^(#FFFFFF|rgb\(255, 255, 255\)|white)$/i);
      const box = await button.boundingBox();
      const icon = await iconLayer.boundingBox();
      const text = await label.boundingBox();
      assert.deepEqual([icon.width, icon.height], [18, 18]);
      assert.ok(Math.abs(icon.x - box.x - 32) <= 0.5, `icon inset ${icon.x - box.x}`);
      assert.ok(Math.abs(text.x - (icon.x + 18) - 8) <= 0.5, `gap ${text.x - icon.x - 18}`);
      assert.ok(Math.abs(box.x + box.width - (text.x + text.width) - 32) <= 0.5, 'right inset');
      assert.ok(Math.abs(text.height - 20 * fontScale) <= 0.5, 'the label keeps to one line');
      assert.ok(Math.abs(box.height - (14 + 20 * fontScale + 14)) <= 0.5, `height ${box.height}`);
      assert.ok(box.width >= 48 && box.height >= 48, `the button is ${box.width} × ${box.height}`);
      if (fontScale !== 1) await saveScreenshot(page, `error-panel-font-scale-${fontScale}`);
    });
  }

  // A window shorter than the panel's content, as twice the font size makes it on a small phone on
  // its side (Android scales the texts; here the window is shorter instead).
  it('scrolls when it does not fit: its top shows first, and the button is reached at its end', async (t) => {
    const viewport = { width: 640, height: 240 };
    const { page, frame, frameUrl, homeUrl } = await openApp(t, { viewport });
    await waitForPageShown(page);
    await frame.locator('#missing').click();
    await layer(page, 'error-panel').waitFor();

    const scroller = layer(page, 'error-panel-scroller');
    const overflow = await scroller.evaluate((node) => node.scrollHeight - node.clientHeight);
    assert.ok(overflow > 0, 'the content is taller than the panel');
    // Centring a column taller than its box would put its top above the panel, out of reach.
    assert.equal((await layer(page, 'logo').boundingBox()).y, 32);
    const retry = page.getByRole('button', { name: 'Try Again' });
    const before = await retry.boundingBox();
    assert.ok(
      before.y + before.height > viewport.height,
      'the button is not wholly in view at first',
    );

    await retry.scrollIntoViewIfNeeded();
    assert.ok((await scroller.evaluate((node) => node.scrollTop)) > 0, 'the panel scrolled');
    const button = await retry.boundingBox();
    assert.ok(button.y + button.height <= viewport.height, 'the button is in view at the end');
    assert.ok(
      button.width >= 48 && button.height >= 48,
      `the button is ${button.width} × ${button.height}`,
    );

    await retry.click();
    await waitForPageShown(page);
    assert.equal(frameUrl(), homeUrl);
  });
});
