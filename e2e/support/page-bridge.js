/**
 * The app's half of the page-download protocol, for stories that run the page script in Chromium:
 * the protocol's constants (and the print request's), and an init script that stands in for the
 * bridge and the app.
 */
const path = require('node:path');

const { readTypeScriptConstant } = require('../../tools/page-script/typescript-constants');

const PAGE_PROTOCOL = readTypeScriptConstant(
  path.join(__dirname, '../../src/downloads/page-protocol.ts'),
  'PAGE_PROTOCOL',
);
const PAGE_PRINT_PROTOCOL = readTypeScriptConstant(
  path.join(__dirname, '../../src/platform/webview/page-print-protocol.ts'),
  'PAGE_PRINT_PROTOCOL',
);

/**
 * An init script (run in every frame before its own scripts, as the native bridge's object is
 * there): `window.ReactNativeWebView` records what the frame posts in `window.postedMessages`, and
 * unless `acknowledge` is false, each chunk is acknowledged a turn later as the app does it: a
 * `message` event that react-native-webview's postMessage dispatches on the main frame's document.
 * `window.acknowledgementsOnTheirWay` counts those not yet dispatched, for waitUntilSettled.
 */
function appBridge({ kinds, acknowledge }) {
  window.postedMessages = [];
  window.acknowledgementsOnTheirWay = 0;
  window.ReactNativeWebView = {
    postMessage(message) {
      window.postedMessages.push(message);
      const { kind, id, index } = JSON.parse(message);
      if (!acknowledge || kind !== kinds.chunk) return;
      window.acknowledgementsOnTheirWay += 1;
      setTimeout(() => {
        window.acknowledgementsOnTheirWay -= 1;
        const data = JSON.stringify({ kind: kinds.acknowledgement, id, index });
        window.top.document.dispatchEvent(new window.top.MessageEvent('message', { data }));
      }, 0);
    },
  };
}

/** Adds the bridge of `appBridge` to `context`, acknowledging each chunk unless told not to. */
function addAppBridge(context, { acknowledge = true } = {}) {
  return context.addInitScript(appBridge, { kinds: PAGE_PROTOCOL.kinds, acknowledge });
}

module.exports = { PAGE_PRINT_PROTOCOL, PAGE_PROTOCOL, addAppBridge };
