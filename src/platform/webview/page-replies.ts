import { isSameOrigin } from './origin';
import { PAGE_PROTOCOL, type AppMessage } from './page-protocol';

/** The page on top of the web view, as the app knows it. */
export interface TopPage {
  /** Its address, from the web view's navigation state; null before the first. */
  url(): string | null;
  /** Dispatches a `message` event with `data` on its document. */
  post(data: string): void;
}

export interface PageReplies {
  /** Tells the page that chunk `index` of transfer `id` is written. */
  acknowledgeChunk(id: number, index: number): void;
}

/**
 * What the app tells the page. The library's `postMessage` runs its script in whatever page is on
 * top, so a message goes out only while the top page is of the service's origin; otherwise nothing
 * is sent, and the page, if it is still there, gives its transfer up.
 */
export function createPageReplies(serviceUrl: string, topPage: TopPage): PageReplies {
  const send = (message: AppMessage): void => {
    const url = topPage.url();
    if (url !== null && isSameOrigin(url, serviceUrl)) topPage.post(JSON.stringify(message));
  };
  return {
    acknowledgeChunk(id, index) {
      send({ kind: PAGE_PROTOCOL.kinds.acknowledgement, id, index });
    },
  };
}
