/** Headless Chromium for the end-to-end tests: the system's own, never a downloaded one. */
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

/** The phone every story lays its pages out on, in CSS pixels: a common Android size. */
const PHONE_VIEWPORT = { width: 412, height: 915 };

/** CHROMIUM_PATH, else the first Chromium on PATH; throws when there is none. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // Not in this directory; try the next.
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to its binary',
  );
}

function launchChromium() {
  // Chromium refuses to start its sandbox as root; anyone else keeps it.
  const runningAsRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: runningAsRoot ? ['--no-sandbox'] : [],
  });
}

/**
 * A fresh Chromium, closed when the test `t` ends, and a context in it: phone-sized, with the
 * rest of Playwright's context `options`.
 */
async function openBrowserContext(t, options = {}) {
  const browser = await launchChromium();
  t.after(() => browser.close());
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, ...options });
  return { browser, context };
}

/** Answers every request of the context for `url` with the page `html`. */
function servePage(context, url, html) {
  return context.route(url, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html }),
  );
}

module.exports = { PHONE_VIEWPORT, launchChromium, openBrowserContext, servePage };
