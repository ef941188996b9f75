import { PAGE_DOWNLOAD_SCRIPT } from '../../src/downloads/page-downloads';
import type { PageDownloadMessage } from '../../src/downloads/page-protocol';
import { offerDownload, openPageDocument } from './page-document';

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
 * A page of the service in a document of its own (page-document.js), with the page-download script
 * run at its start inside a function, as Android runs it, and a bridge that records what it posts.
 * Its timers and its FileReader run on the test's timers, fake ones included.
 */
export function openServicePage(url = 'https://www.vedramedical.com/documents'): ServicePage {
  const window = openPageDocument(url) as unknown as PageWindow;

  const posted: string[] = [];
  window.ReactNativeWebView = { postMessage: (message) => posted.push(message) };
  window.eval(`(function() {\n${PAGE_DOWNLOAD_SCRIPT};\n})();`);

  return {
    window,
    messages: () => posted.map((message) => JSON.parse(message)),
    offer: (bytes, name, type) => offerDownload(window, bytes, name, type),
    // RNCWebViewManagerImpl.kt's postMessage evaluates, in the main frame:
    // event = new MessageEvent('message', { data }); document.dispatchEvent(event);
    fromApp(data) {
      window.document.dispatchEvent(new window.MessageEvent('message', { data }));
    },
  };
}
