import { JSDOM, VirtualConsole } from 'jsdom';

import { PAGE_DOWNLOAD_SCRIPT } from '../../src/platform/webview/page-scripts';
import type { PageDownloadMessage } from '../../src/platform/webview/page-protocol';

type PageWindow = Window &
  typeof globalThis & { ReactNativeWebView?: { postMessage(message: string): void } };

export interface ServicePage {
  window: PageWindow;
  /** What the page script posted to the app so far, parsed. */
  messages(): PageDownloadMessage[];
  /** Offers `bytes` as a blob: download named `name`, clicked as file-saving helpers click it. */
  offer(bytes: Uint8Array<ArrayBuffer>, name: string, type: string): void;
  /** `data` as react-native-webview's postMessage command delivers it on Android (see below). */
  fromApp(data: string): void;
}

/**
 * A page of the service in a document of its own (jsdom), with the page-download script run at its
 * start inside a function, as Android runs it, and a bridge that records what it posts. Its timers
 * and its FileReader run on the test's timers, fake ones included.
 *
 * What jsdom lacks is stood in for: `URL.createObjectURL` gives each blob an address of the page's
 * origin, as a browser does, and the navigation that a download link starts in jsdom (a browser
 * downloads instead) is not reported; every other message of jsdom goes to the console.
 */
export function openServicePage(url = 'https://www.vedramedical.com/documents'): ServicePage {
  const virtualConsole = new VirtualConsole();
  virtualConsole.sendTo(console, { omitJSDOMErrors: true });
  virtualConsole.on('jsdomError', (error) => {
    if (!error.message.startsWith('Not implemented: navigation')) console.error(error);
  });
  const { window } = new JSDOM('<!doctype html><body></body>', {
    url,
    runScripts: 'outside-only',
    virtualConsole,
  }) as unknown as { window: PageWindow };

  const posted: string[] = [];
  window.ReactNativeWebView = { postMessage: (message) => posted.push(message) };
  let objectUrls = 0;
  window.URL.createObjectURL = () => {
    objectUrls += 1;
    return `blob:${window.location.origin}/${objectUrls}`;
  };
  window.URL.revokeObjectURL = () => undefined;
  window.eval(`(function() {\n${PAGE_DOWNLOAD_SCRIPT};\n})();`);

  return {
    window,
    messages: () => posted.map((message) => JSON.parse(message)),
    offer(bytes, name, type) {
      const anchor = window.document.createElement('a');
      anchor.href = window.URL.createObjectURL(new window.Blob([bytes], { type }));
      anchor.download = name;
      anchor.click();
    },
    // RNCWebViewManagerImpl.kt's postMessage evaluates, in the main frame:
    // event = new MessageEvent('message', { data }); document.dispatchEvent(event);
    fromApp(data) {
      window.document.dispatchEvent(new window.MessageEvent('message', { data }));
    },
  };
}
