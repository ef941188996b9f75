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
 * Counts, in `window.readsInFlight`, the reads the page has begun and not finished: a FileReader's,
 * a fetch, and the reading of a response's or a blob's body. They are all the page scripts' work
 * that ends later on its own. A script that goes on reading is never seen idle in between: a
 * promise's count drops in the same run of microtasks in which its caller goes on, a FileReader's
 * at loadend, after the caller's load handler and its microtasks. Passed to addInitScript, so it
 * reads nothing from outside.
 */
function countReadsInFlight() {
  window.readsInFlight = 0;
  const finished = () => {
    window.readsInFlight -= 1;
  };
  const counted = (owner, name) => {
    const read = owner[name];
    if (typeof read !== 'function') return;
    owner[name] = function (...args) {
      const promise = read.apply(this, args);
      window.readsInFlight += 1;
      promise.then(finished, finished);
      return promise;
    };
  };
  counted(window, 'fetch');
  for (const name of ['arrayBuffer', 'blob', 'bytes', 'json', 'text']) {
    counted(Response.prototype, name);
  }
  for (const name of ['arrayBuffer', 'bytes', 'text']) counted(Blob.prototype, name);
  for (const name of ['readAsArrayBuffer', 'readAsBinaryString', 'readAsDataURL', 'readAsText']) {
    const read = FileReader.prototype[name];
    FileReader.prototype[name] = function (...args) {
      read.apply(this, args);
      window.readsInFlight += 1;
      this.addEventListener('loadend', finished, { once: true });
    };
  }
}

/**
 * Runs `scripts` together in every page of `context`, inside a function of their own, as Android
 * runs them at the start of each page; before them, `countReadsInFlight` for `waitUntilSettled`.
 */
async function injectPageScripts(context, ...scripts) {
  await context.addInitScript(countReadsInFlight);
  await context.addInitScript({ content: `(function() {\n${scripts.join('')};\n})();` });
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

/**
 * Waits until the page scripts of the page or frame `where` have done all that the actions so far
 * set going, so that a story can tell that nothing more comes: first a turn of the page's timers,
 * which runs after the turn to which the download script defers each click (timers of one delay
 * run in the order they were set), then until no read is in flight and no acknowledgement of the
 * bridge's (page-bridge.js) is on its way. What is left then is only the script's give-up at a
 * chunk that nobody acknowledges.
 */
async function waitUntilSettled(where) {
  await where.evaluate(() => {
    if (window.readsInFlight === undefined) {
      throw new Error('No reads are counted here: inject the page scripts with injectPageScripts');
    }
    return new Promise((resolve) => setTimeout(resolve, 0));
  });
  await where.waitForFunction(
    () => window.readsInFlight === 0 && !(window.acknowledgementsOnTheirWay > 0),
  );
}

/**
 * Counts, in `window.eventsSeen`, the events of `types` that come through the window of the page
 * or frame `where`, with listeners added now: after the page scripts' own, which they added as
 * the page started, so that once an event is counted the scripts have handled it.
 */
function countEvents(where, types) {
  return where.evaluate((names) => {
    window.eventsSeen = {};
    for (const type of names) {
      window.eventsSeen[type] = 0;
      const count = () => {
        window.eventsSeen[type] += 1;
      };
      window.addEventListener(type, count, { capture: true, passive: true });
    }
  }, types);
}

/** Waits until `where` has counted at least `counts` of each type, as in `{ touchstart: 2 }`. */
function waitForEvents(where, counts) {
  return where.waitForFunction(
    (wanted) => Object.entries(wanted).every(([type, count]) => window.eventsSeen[type] >= count),
    counts,
  );
}

/** What the page or frame `where` has posted so far, each message parsed. */
function messagesOf(where) {
  return where
    .evaluate(() => window.postedMessages)
    .then((posted) => posted.map((message) => JSON.parse(message)));
}

module.exports = {
  countEvents,
  injectAppPageScripts,
  injectPageScripts,
  messagesOf,
  openPageAt,
  recordPostedMessages,
  waitForEvents,
  waitUntilSettled,
};
