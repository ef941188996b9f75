import { isSameOrigin } from './origin';

/** The page on top of the web view, as the app knows it. */
export interface TopPage {
  /** Its address, from the web view's navigation state; null before the first. */
  url(): string | null;
  /** Dispatches a `message` event with `data` on its document. */
  post(data: string): void;
}

/**
 * The way out to the page. The library's `postMessage` runs its script in whatever page is on top,
 * so a message goes out only while the top page is of the service's origin; otherwise nothing is
 * sent, and the page, if it is still there, gives up waiting for it.
 */
export function createServicePagePost(
  serviceOrigin: string,
  topPage: TopPage,
): (data: string) => void {
  return (data) => {
    if (isServicePageOnTop(topPage.url(), serviceOrigin)) topPage.post(data);
  };
}

/** Whether the top page (`url`, null before the web view reported one) is of the service's origin. */
export function isServicePageOnTop(url: string | null, serviceOrigin: string): boolean {
  return url !== null && isSameOrigin(url, serviceOrigin);
}
