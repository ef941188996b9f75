import type { PageDownloadMessage, PageProtocol } from './page-protocol';

interface BridgeWindow extends Window {
  // The library leaves an object without postMessage where the page has no bridge.
  ReactNativeWebView?: { postMessage?: unknown };
}

/** A file on its way to the app. */
interface Transfer {
  id: number;
  /** Chunks posted, and of them the ones the app acknowledged, which are always the first. */
  sent: number;
  acknowledged: number;
  state: 'sending' | 'done' | 'replaced' | 'failed';
  /** The sending loop's wait for acknowledgements, while it waits. */
  wake: (() => void) | null;
  /** Runs while a chunk is unacknowledged: restarted at each acknowledgement. */
  timer: ReturnType<typeof setTimeout> | undefined;
  stopListening: () => void;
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
 * The page waits for the app: each chunk is read only once fewer than `maxUnacknowledgedChunks`
 * wait for the app's acknowledgement, and the end only once all are acknowledged, so that a phone
 * whose app falls behind holds no more than that many chunks on their way. With a chunk
 * unacknowledged for `acknowledgementTimeoutMs`, the page sends `failed` and stops.
 *
 * The page receives this function as its source text (`npm run generate:page-script` writes it
 * into page-download-script.json, called with page-protocol.ts's `PAGE_PROTOCOL`), so it uses
 * nothing from outside its own body.
 */
export function handOverPageDownloads(protocol: PageProtocol): void {
  const { kinds, chunkBytes, maxFileBytes, maxUnacknowledgedChunks, acknowledgementTimeoutMs } =
    protocol;
  const bridge = (): ((message: string) => void) | null => {
    const object = (window as BridgeWindow).ReactNativeWebView;
    const postMessage = object?.postMessage;
    return typeof postMessage === 'function'
      ? (message) => postMessage.call(object, message)
      : null;
  };
  const post = (message: PageDownloadMessage): void => bridge()?.(JSON.stringify(message));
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

  // A random positive safe integer (53 bits), drawn for each download: the app answers with it,
  // and a script that cannot read this one's messages cannot name the transfer it would answer for.
  const newTransferId = (): number => {
    const [high, low] = crypto.getRandomValues(new Uint32Array(2));
    return (high % 2 ** 21) * 2 ** 32 + low || 1;
  };

  // The app's messages come as react-native-webview's postMessage delivers them on Android: a
  // `message` event that the app's script dispatches on the main frame's document, of no origin and
  // no source. A frame of the service reaches that document directly; where the main frame is of
  // another origin, it cannot, and the app sends nothing there either. Another frame's
  // `window.postMessage` comes to a window, with the sender's origin and source, never to a document.
  const appDocument = (): Document | null => {
    try {
      return window.top?.document ?? null;
    } catch {
      return null;
    }
  };

  const stop = (transfer: Transfer, state: Transfer['state']): void => {
    transfer.state = state;
    clearTimeout(transfer.timer);
    transfer.stopListening();
    transfer.wake?.();
  };

  const giveUp = (transfer: Transfer): void => {
    stop(transfer, 'failed');
    post({ kind: kinds.failed, id: transfer.id });
  };

  const watchAcknowledgements = (transfer: Transfer): void => {
    clearTimeout(transfer.timer);
    transfer.timer =
      transfer.sent > transfer.acknowledged
        ? setTimeout(() => giveUp(transfer), acknowledgementTimeoutMs)
        : undefined;
  };

  const listenToApp = (transfer: Transfer, target: Document): void => {
    const onAppMessage = (event: Event): void => {
      if (event.eventPhase !== Event.AT_TARGET) return;
      const { origin, source, data } = event as MessageEvent;
      if (origin !== '' || source !== null || typeof data !== 'string') return;
      let fields: { kind?: unknown; id?: unknown; index?: unknown } | null;
      try {
        fields = JSON.parse(data);
      } catch {
        return;
      }
      // Only the next chunk's, in order, and only of a chunk that was sent.
      const acknowledges =
        fields?.kind === kinds.acknowledgement &&
        fields.id === transfer.id &&
        fields.index === transfer.acknowledged &&
        transfer.acknowledged < transfer.sent;
      if (!acknowledges) return;
      transfer.acknowledged += 1;
      watchAcknowledgements(transfer);
      transfer.wake?.();
    };
    target.addEventListener('message', onAppMessage);
    transfer.stopListening = () => target.removeEventListener('message', onAppMessage);
  };

  /** Whether at most `unacknowledged` chunks of `transfer` wait, once they do; false if it stopped. */
  const acknowledgedUpTo = (transfer: Transfer, unacknowledged: number): Promise<boolean> =>
    new Promise((resolve) => {
      const check = (): void => {
        transfer.wake = null;
        if (transfer.state !== 'sending') resolve(false);
        else if (transfer.sent - transfer.acknowledged <= unacknowledged) resolve(true);
        else transfer.wake = check;
      };
      check();
    });

  let lastClick = 0;
  // The click whose transfer the app is receiving: it takes one at a time, and a newer start
  // replaces it.
  let sending = 0;
  let current: Transfer | null = null;

  const send = async (transfer: Transfer, blob: Blob): Promise<void> => {
    const { id } = transfer;
    for (let offset = 0, index = 0; offset < blob.size; offset += chunkBytes, index += 1) {
      if (!(await acknowledgedUpTo(transfer, maxUnacknowledgedChunks - 1))) return;
      const data = await base64Of(blob.slice(offset, offset + chunkBytes));
      if (transfer.state !== 'sending') return;
      post({ kind: kinds.chunk, id, index, data });
      transfer.sent += 1;
      if (transfer.timer === undefined) watchAcknowledgements(transfer);
    }
    if (!(await acknowledgedUpTo(transfer, 0))) return;
    stop(transfer, 'done');
    post({ kind: kinds.end, id });
  };

  const handOver = async (click: number, source: Blob | string, name: string): Promise<void> => {
    const id = newTransferId();
    let transfer: Transfer | null = null;
    try {
      let blob: Blob;
      if (source instanceof Blob) blob = source;
      else if (source.startsWith('data:')) blob = blobOfDataUrl(source);
      else blob = await (await fetch(source)).blob();
      if (blob.size > maxFileBytes) {
        post({ kind: kinds.tooLarge, id, size: blob.size });
        return;
      }
      const target = appDocument();
      if (target === null) throw new Error('No app to answer: the main frame is of another origin');
      if (current?.state === 'sending') stop(current, 'replaced');
      transfer = {
        id,
        sent: 0,
        acknowledged: 0,
        state: 'sending',
        wake: null,
        timer: undefined,
        stopListening: () => undefined,
      };
      current = transfer;
      sending = click;
      listenToApp(transfer, target);
      post({ kind: kinds.start, id, name, type: blob.type, size: blob.size });
      await send(transfer, blob);
    } catch {
      if (transfer !== null) {
        if (transfer.state === 'sending') giveUp(transfer);
      } else if (sending <= click) {
        // Unless a newer transfer took over, which the app receives instead.
        post({ kind: kinds.failed, id });
      }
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
    const click = lastClick;
    // Once the click's dispatch is over: only a click whose default the page kept is a download.
    setTimeout(() => {
      if (!event.defaultPrevented) void handOver(click, source, name);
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
