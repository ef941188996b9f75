interface PageDownloadProtocol {
  maxFileBytes: number;
  chunkBytes: number;
  kinds: { start: string; chunk: string; end: string; tooLarge: string; failed: string };
}

interface BridgeWindow extends Window {
  // The library leaves an object without postMessage where the page has no bridge.
  ReactNativeWebView?: { postMessage?: unknown };
}

/**
 * Runs before the page's content loads: at document start in each frame of the service's origin
 * where the web view can, else as each page starts, in the main frame. Where the page has no
 * bridge (`window.ReactNativeWebView.postMessage`), it hands nothing over, throws nothing, and
 * leaves every download to the web view.
 *
 * Android's web view hands every download to the download manager, which refuses `blob:` and
 * `data:` addresses without a word. So a download of such an address that the page starts (a
 * click on an `<a download>`, in the document or outside it) is read here and its bytes are posted
 * to the app: first the name, type and size, then the data in chunks of base64, then the end; a
 * file over the limit is announced instead of sent. Every other click is left as it was, and the
 * page's own handling of the click is never changed: the failed native download stays harmless.
 *
 * The page receives this function as its source text (`npm run generate:page-script` writes it
 * into page-download-script.json, called with page-download-protocol.json), so it uses nothing
 * from outside its own body.
 */
export function handOverPageDownloads(protocol: PageDownloadProtocol): void {
  const { kinds, chunkBytes, maxFileBytes } = protocol;
  const bridge = (): ((message: string) => void) | null => {
    const object = (window as BridgeWindow).ReactNativeWebView;
    const postMessage = object?.postMessage;
    return typeof postMessage === 'function'
      ? (message) => postMessage.call(object, message)
      : null;
  };
  const post = (message: object): void => bridge()?.(JSON.stringify(message));
  // A page without the bridge gets nothing of this; the checks at each message below are for a
  // page that removes it later.
  if (bridge() === null) return;

  // The blob of each object URL the page made, so that a download still reads it when the page
  // revokes the address as soon as its click returns, as many file-saving helpers do.
  const blobsByUrl = new Map<string, Blob>();
  const createObjectURL = URL.createObjectURL;
  const revokeObjectURL = URL.revokeObjectURL;
  URL.createObjectURL = function (object: Blob | MediaSource): string {
    const url = createObjectURL.call(URL, object);
    if (object instanceof Blob) blobsByUrl.set(url, object);
    return url;
  };
  URL.revokeObjectURL = function (url: string): void {
    blobsByUrl.delete(url);
    revokeObjectURL.call(URL, url);
  };

  const percentDecoded = (text: string): Uint8Array<ArrayBuffer> => {
    const bytes = new TextEncoder().encode(text);
    const decoded = new Uint8Array(bytes.length);
    let length = 0;
    for (let index = 0; index < bytes.length; index += 1) {
      const hex = String.fromCharCode(bytes[index + 1], bytes[index + 2]);
      if (bytes[index] === 0x25 && /^[0-9a-fA-F]{2}$/.test(hex)) {
        decoded[length] = parseInt(hex, 16);
        index += 2;
      } else {
        decoded[length] = bytes[index];
      }
      length += 1;
    }
    return decoded.slice(0, length);
  };

  // Decoded here rather than fetched: a page's Content-Security-Policy may forbid fetching data:.
  const blobOfDataUrl = (url: string): Blob => {
    const comma = url.indexOf(',');
    if (comma < 0) throw new Error('A data: address without data');
    const parameters = url.slice('data:'.length, comma).split(';');
    const base64 = parameters[parameters.length - 1].trim().toLowerCase() === 'base64';
    const type = (base64 ? parameters.slice(0, -1) : parameters).join(';').trim();
    let bytes = percentDecoded(url.slice(comma + 1));
    if (base64) {
      const binary = atob(new TextDecoder().decode(bytes).replace(/[\t\n\f\r ]/g, ''));
      bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
    }
    return new Blob([bytes], { type: type || 'text/plain;charset=US-ASCII' });
  };

  const base64Of = (blob: Blob): Promise<string> =>
    new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => {
        const dataUrl = String(reader.result);
        resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
      };
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });

  let lastClick = 0;
  // The transfer the app is receiving: it takes one at a time, and a newer start replaces it.
  let sending = 0;

  const handOver = async (id: number, source: Blob | string, name: string): Promise<void> => {
    try {
      let blob: Blob;
      if (source instanceof Blob) blob = source;
      else if (source.startsWith('data:')) blob = blobOfDataUrl(source);
      else blob = await (await fetch(source)).blob();
      if (blob.size > maxFileBytes) {
        post({ kind: kinds.tooLarge, id, size: blob.size });
        return;
      }
      sending = id;
      post({ kind: kinds.start, id, name, type: blob.type, size: blob.size });
      for (let offset = 0, index = 0; offset < blob.size; offset += chunkBytes, index += 1) {
        const data = await base64Of(blob.slice(offset, offset + chunkBytes));
        if (sending !== id) return;
        post({ kind: kinds.chunk, id, index, data });
      }
      post({ kind: kinds.end, id });
    } catch {
      // Unless a newer transfer took over, which the app receives instead.
      if (sending <= id) post({ kind: kinds.failed, id });
    }
  };

  const downloadAnchor = (target: EventTarget | undefined): HTMLAnchorElement | null => {
    const anchor = target instanceof Element ? target.closest('a[download]') : null;
    if (!(anchor instanceof HTMLAnchorElement)) return null;
    if (anchor.protocol === 'data:') return anchor;
    // A blob: of another origin is no download in a browser either: it navigates.
    if (anchor.protocol === 'blob:' && new URL(anchor.href).origin === location.origin) {
      return anchor;
    }
    return null;
  };

  const considered = new WeakSet<Event>();
  const consider = (event: Event): void => {
    if (event.type !== 'click' || considered.has(event) || bridge() === null) return;
    considered.add(event);
    const anchor = downloadAnchor(event.composedPath()[0] ?? event.target ?? undefined);
    if (anchor === null) return;
    // Taken now, while the address is still valid.
    const source = blobsByUrl.get(anchor.href) ?? anchor.href;
    const name = anchor.download;
    lastClick += 1;
    const id = lastClick;
    // Once the click's dispatch is over: only a click whose default the page kept is a download.
    setTimeout(() => {
      if (!event.defaultPrevented) void handOver(id, source, name);
    }, 0);
  };

  window.addEventListener('click', consider, { capture: true });

  // A click on an anchor outside the document reaches no listener of the window: the anchor
  // itself is the click's whole path.
  const anchorPrototype = HTMLAnchorElement.prototype;
  const watchDetached = <Result>(anchor: HTMLAnchorElement, click: () => Result): Result => {
    if (anchor.isConnected) return click();
    anchor.addEventListener('click', consider);
    try {
      return click();
    } finally {
      anchor.removeEventListener('click', consider);
    }
  };
  const click = anchorPrototype.click;
  anchorPrototype.click = function (this: HTMLAnchorElement): void {
    watchDetached(this, () => click.call(this));
  };
  const dispatchEvent = anchorPrototype.dispatchEvent;
  anchorPrototype.dispatchEvent = function (this: HTMLAnchorElement, event: Event): boolean {
    return watchDetached(this, () => dispatchEvent.call(this, event));
  };
}
