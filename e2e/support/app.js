/** Opens the preview in a phone-sized page and reads what the browser laid out. */
const fs = require('node:fs');
const path = require('node:path');

const { PHONE_VIEWPORT, openBrowserContext } = require('./browser');

/** Where e2e/run.js wants this run's screenshots, and the README's when it is to refresh them. */
function screenshotDirs() {
  const run = process.env.E2E_SCREENSHOT_DIR;
  if (!run) throw new Error('E2E_SCREENSHOT_DIR is not set: run the tests with `npm run e2e`');
  return { run, readme: process.env.E2E_README_SCREENSHOT_DIR || null };
}

function previewAddresses() {
  const appUrl = process.env.E2E_APP_URL;
  if (!appUrl) throw new Error('E2E_APP_URL is not set: run the tests with `npm run e2e`');
  return { appUrl, homeUrl: new URL('/', appUrl).href };
}

/** A `[data-testid]` layer of the screen. */
function layer(page, testId) {
  return page.locator(`[data-testid="${testId}"]`);
}

/**
 * Opens the app in a fresh browser, phone-sized unless `viewport` says otherwise. `route` may
 * intercept requests before the app loads. The browser is closed when the test ends.
 */
async function openApp(t, { route, viewport = PHONE_VIEWPORT } = {}) {
  const { appUrl, homeUrl } = previewAddresses();
  const { browser, context } = await openBrowserContext(t, { viewport });
  if (route) await context.route('**/*', route);
  await context.addInitScript(definePageOpacity);
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const consoleProblems = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      consoleProblems.push(`${message.type()}: ${message.text()}`);
    }
  });
  await page.goto(appUrl);
  return {
    browser,
    context,
    page,
    homeUrl,
    pageErrors,
    /** The app page's console warnings and errors, as "type: text". */
    consoleProblems,
    /** The page inside the web view. */
    frame: page.frameLocator('iframe'),
    frameUrl: () => page.mainFrame().childFrames()[0]?.url() ?? null,
  };
}

/**
 * Defines, in the app's page, the opacity at which the web view's page is seen: the product of the
 * opacities of the frame and of everything around it.
 */
function definePageOpacity() {
  window.e2ePageOpacity = () => {
    let opacity = 1;
    for (let node = document.querySelector('iframe'); node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
}

function pageOpacity(page) {
  return page.evaluate(() => window.e2ePageOpacity());
}

/** Waits until the page shows at full opacity with no spinner over it. */
async function waitForPageShown(page, timeout = 10_000) {
  await page.waitForFunction(
    () =>
      window.e2ePageOpacity() === 1 &&
      !document.querySelector('[data-testid="first-load-spinner"]'),
    null,
    { timeout },
  );
}

/**
 * Holds the web view's documents back while a hold is on, until `release` is called; pass `route`
 * to openApp. Playwright fetches every request of a routed context afresh (routing turns the HTTP
 * cache off), so a page that the frame loads again is held too.
 */
function holdFrameDocuments({ heldFromStart = false } = {}) {
  let held = null;
  const hold = () => {
    let release;
    const released = new Promise((resolve) => (release = resolve));
    held = { released, release };
  };
  if (heldFromStart) hold();
  return {
    async route(route) {
      const request = route.request();
      const current = held;
      if (current && request.resourceType() === 'document' && request.frame().parentFrame()) {
        await current.released;
      }
      await route.continue();
    },
    hold,
    release() {
      held?.release();
      held = null;
    },
  };
}

/** A recording that has not reached its end by then fails, rather than hang until the test's. */
const RECORDING_LIMIT_MS = 10_000;
// After the frame's navigation event: the app's listeners run in that event, its state change is
// rendered in a task after it, and the new styles are drawn by the second frame.
const FRAMES_AFTER_NAVIGATION = 2;

/**
 * Records, at each animation frame, the page's opacity and which of `layers` are present, until
 * the opacity is `untilOpacity`, or with `untilFrameNavigation` until the frames after the web
 * view's next navigation event (its Navigation API's `navigate`, which comes for a route change
 * and a step back alike) are drawn. Start it before the action it watches and await it after.
 */
function recordFrames(page, { untilOpacity, untilFrameNavigation = false, layers = [] }) {
  if ((untilOpacity === undefined) === !untilFrameNavigation) {
    throw new Error('recordFrames needs one end: untilOpacity or untilFrameNavigation');
  }
  return page.evaluate(
    ({ target, afterNavigation, framesAfter, testIds, limit }) =>
      new Promise((resolve, reject) => {
        const frames = [];
        const start = performance.now();
        let framesLeft = null;
        if (afterNavigation) {
          document
            .querySelector('iframe')
            .contentWindow.navigation.addEventListener(
              'navigate',
              () => (framesLeft = framesAfter),
              {
                once: true,
              },
            );
        }
        const sample = () => {
          const at = performance.now() - start;
          const opacity = window.e2ePageOpacity();
          const present = testIds.filter((id) => document.querySelector(`[data-testid="${id}"]`));
          frames.push({ at, opacity, present });
          if (framesLeft !== null) framesLeft -= 1;
          if (afterNavigation ? framesLeft === 0 : opacity === target) resolve(frames);
          else if (at >= limit) reject(new Error(`the recording did not end within ${limit} ms`));
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
    {
      target: untilOpacity,
      afterNavigation: untilFrameNavigation,
      framesAfter: FRAMES_AFTER_NAVIGATION,
      testIds: layers,
      limit: RECORDING_LIMIT_MS,
    },
  );
}

function computedStyle(locator, property) {
  return locator.evaluate((element, name) => getComputedStyle(element)[name], property);
}

async function saveScreenshot(page, name) {
  const dirs = screenshotDirs();
  const file = `${name}.png`;
  await page.screenshot({ path: path.join(dirs.run, file) });
  if (dirs.readme) fs.copyFileSync(path.join(dirs.run, file), path.join(dirs.readme, file));
}

/**
 * Scales the text of the page as Android's font size does (React Native multiplies each text's
 * size, line height and letter spacing by the font scale, and nothing else): every such length in
 * px of the page's style sheets and inline styles, by `fontScale`. A browser has no font scale of
 * its own for React Native for Web, whose sizes are all in px. It scales what is drawn now; call
 * it once the layer to look at is shown.
 */
function scaleText(page, fontScale) {
  return page.evaluate((scale) => {
    const scaled = (style) => {
      for (const property of ['font-size', 'line-height', 'letter-spacing']) {
        const match = /^(-?[\d.]+)px$/.exec(style.getPropertyValue(property));
        if (match) style.setProperty(property, `${Number(match[1]) * scale}px`);
      }
    };
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) if (rule.style) scaled(rule.style);
    }
    for (const element of document.querySelectorAll('[style]')) scaled(element.style);
  }, fontScale);
}

module.exports = {
  // The stories that measure the app's layout read the phone's size here, beside openApp.
  PHONE_VIEWPORT,
  computedStyle,
  holdFrameDocuments,
  layer,
  openApp,
  pageOpacity,
  previewAddresses,
  recordFrames,
  saveScreenshot,
  scaleText,
  waitForPageShown,
};
