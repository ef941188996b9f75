import { PAGE_PROTOCOL, type AppMessage } from './page-protocol';

export interface PageReplies {
  /** Tells the page that chunk `index` of transfer `id` is written. */
  acknowledgeChunk(id: number, index: number): void;
}

/**
 * What the app tells the page's download script, each as one message through `post`, which the
 * web view sends only to a top page of the service's origin.
 */
export function createPageReplies(post: (data: string) => void): PageReplies {
  const send = (message: AppMessage): void => post(JSON.stringify(message));
  return {
    acknowledgeChunk(id, index) {
      send({ kind: PAGE_PROTOCOL.kinds.acknowledgement, id, index });
    },
  };
}
