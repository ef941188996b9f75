/**
 * The page scripts as Android's web view runs them, for the stories that run them in Chromium
 * without the app.
 */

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

/** What the page or frame `where` has posted so far, each message parsed. */
function messagesOf(where) {
  return where
    .evaluate(() => window.postedMessages)
    .then((posted) => posted.map((message) => JSON.parse(message)));
}

module.exports = { injectPageScripts, messagesOf, recordPostedMessages };
