/**
 * A page of the service in a thread of its own, as Android's web view runs it beside the app's
 * JavaScript: a jsdom document that runs the committed page-download script and offers a file of
 * `workerData.bytes` through an `<a download>`. What the script posts goes to the parent thread
 * (the app); what the parent sends arrives as the app's postMessage delivers it, a `message` event
 * on the document. The worker counts the text of both ways as held until it is handled
 * (message-text-held.js), and the chunks posted and not yet acknowledged, the most of which it
 * answers when asked.
 */
const { parentPort, workerData } = require('node:worker_threads');

const { offerDownload, openPageDocument } = require('../../jest/support/page-document');
const { holdText, releaseText } = require('./message-text-held');

const { script, url, bytes, name, type, kinds, textCounter } = workerData;

const window = openPageDocument(url);

let chunksInFlight = 0;
let mostChunksInFlight = 0;

window.ReactNativeWebView = {
  postMessage(text) {
    holdText(textCounter, text.length);
    if (JSON.parse(text).kind === kinds.chunk) {
      chunksInFlight += 1;
      mostChunksInFlight = Math.max(mostChunksInFlight, chunksInFlight);
    }
    parentPort.postMessage({ text });
  },
};

parentPort.on('message', (message) => {
  if (message.figures) {
    parentPort.postMessage({ mostChunksInFlight });
    return;
  }
  const { text } = message;
  releaseText(textCounter, text.length);
  if (JSON.parse(text).kind === kinds.acknowledgement) chunksInFlight -= 1;
  window.document.dispatchEvent(new window.MessageEvent('message', { data: text }));
});

window.eval(`(function() {\n${script};\n})();`);
offerDownload(window, bytes, name, type);
