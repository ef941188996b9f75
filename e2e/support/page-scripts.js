/**
 * The page scripts as Android's web view runs them, for the stories that run them in Chromium
 * without the app.
 */

const CONTAINER_SCROLL_SCRIPT = require('../../src/platform/webview/container-scroll-script.json');
const PAGE_DOWNLOAD_SCRIPT = require('../../src/downloads/page-download-script.json');
const PAGE_PRINT_SCRIPT = require('../../src/platform/webview/page-print-script.json');

/**
 * As the native bridge does: window.ReactNativeWebView exists before the page's own scripts run,
 * and keeps what is posted to it. Passed to addInitScript, so it reads nothing from outside.
 */
function recordPostedMessages() {
  window.postedMessages = [];
  window.ReactNativeWebView = { postMessage: (message) => window.postedMessages.push(message) };
}

/**
 * Runs `scripts` together in every page of `context`, inside a function of their own, as Android
 * runs them at the start of each page.
 */
function injectPageScripts(context, ...scripts) {
  return context.addInitScript({ content: `(function() {\n${scripts.join('')};\n})();` });
}

/** Every page script, as the app passes them to the web view with pull-to-refresh on. */
function injectAppPageScripts(context) {
  return injectPageScripts(
    context,
    CONTAINER_SCROLL_SCRIPT,
    PAGE_DOWNLOAD_SCRIPT,
    PAGE_PRINT_SCRIPT,
  );
}

/** A new page of `context` opened at `url`, with the messages of the errors its scripts throw. */
async function openPageAt(context, url) {
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(url);
  return { page, pageErrors };
}

/** What the page or frame `where` has posted so far, each message parsed. */
function messagesOf(where) {
  return where
    .evaluate(() => window.postedMessages)
    .then((posted) => posted.map((message) => JSON.parse(message)));
}

module.exports = {
  injectAppPageScripts,
  injectPageScripts,
  messagesOf,
  openPageAt,
  recordPostedMessages,
};
