// A page of the service in a jsdom document of its own, for the page scripts that run without a
// web view (the Jest stories and the page-download benchmark's worker thread). Plain CommonJS, so
// that the worker can require it as Node runs it.
const { JSDOM, VirtualConsole } = require('jsdom');

/**
 * The window of an empty page at `url`, with what jsdom lacks stood in for: `URL.createObjectURL`
 * gives each blob an address of the page's origin, as a browser does, and the navigation that a
 * download link starts in jsdom (a browser downloads instead) is not reported; every other message
 * of jsdom goes to the console.
 * @param {string} url
 */
function openPageDocument(url) {
  const virtualConsole = new VirtualConsole();
  virtualConsole.sendTo(console, { omitJSDOMErrors: true });
  virtualConsole.on('jsdomError', (error) => {
    if (!error.message.startsWith('Not implemented: navigation')) console.error(error);
  });
  const { window } = new JSDOM('<!doctype html><body></body>', {
    url,
    runScripts: 'outside-only',
    virtualConsole,
  });
  let objectUrls = 0;
  window.URL.createObjectURL = () => {
    objectUrls += 1;
    return `blob:${window.location.origin}/${objectUrls}`;
  };
  window.URL.revokeObjectURL = () => undefined;
  return window;
}

/**
 * Offers `bytes` on the page as a blob: download named `name`, clicked as file-saving helpers
 * click it.
 * @param {Window & typeof globalThis} window
 * @param {Uint8Array} bytes
 * @param {string} name
 * @param {string} type
 */
function offerDownload(window, bytes, name, type) {
  const anchor = window.document.createElement('a');
  anchor.href = window.URL.createObjectURL(new window.Blob([bytes], { type }));
  anchor.download = name;
  anchor.click();
}

module.exports = { offerDownload, openPageDocument };
