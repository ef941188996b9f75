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

const RED_700 = 'rgb(211, 47, 47)';
const WHITE = 'rgb(255, 255, 255)';
// The probe's own limit is 3 seconds; the connectivity event and a recomposition come on top.
const PROBE_SETTLED_MS = 5000;

describe('offline banner', () => {
  it('shows "No internet connection" 12 pixels from the top while offline, and goes when back online', async (t) => {
    const { page, context } = await openApp(t);
    await waitForPageShown(page);
    const banner = layer(page, 'offline-banner');
    assert.equal(await banner.count(), 0);

    await context.setOffline(true);
    await banner.waitFor({ timeout: PROBE_SETTLED_MS });
    const box = await banner.boundingBox();
    assert.equal(box.x, 0);
    assert.equal(box.y, 12);
    assert.equal(box.width, PHONE_VIEWPORT.width);
    assert.equal(await computedStyle(banner, 'backgroundColor'), RED_700);
    const text = banner.getByText('No internet connection', { exact: true });
    assert.equal(await computedStyle(text, 'color'), WHITE);
    assert.equal(await computedStyle(text, 'fontWeight'), '600');
    assert.equal(await computedStyle(text, 'textAlign'), 'center');
    await saveScreenshot(page, 'offline-banner');

    await context.setOffline(false);
    await banner.waitFor({ state: 'detached', timeout: PROBE_SETTLED_MS });
  });

  it('goes once the service answers the probe that a load of one of its pages starts', async (t) => {
    // The probe is the app's own request of the home page; while refused, every probe fails.
    let probeRefused = true;
    const route = async (route) => {
      const request = route.request();
      const isProbe = request.resourceType() === 'fetch' && request.frame().parentFrame() === null;
      if (isProbe && probeRefused) await route.abort('connectionrefused');
      else await route.continue();
    };
    const { page, frame } = await openApp(t, { route });
    const banner = layer(page, 'offline-banner');
    await banner.waitFor({ timeout: PROBE_SETTLED_MS });
    await waitForPageShown(page);

    // No change of the network follows: only the load of a page of the service probes again.
    probeRefused = false;
    await frame.locator('#long').click();
    await banner.waitFor({ state: 'detached', timeout: PROBE_SETTLED_MS });
  });
});
