import { isSameOrigin } from '../platform/webview/origin';

/**
 * Whether a link that reached the app opens in the web view: an https: address on the home page's
 * origin, with no user info (it only serves to make another address look like the service's).
 * Anything else, a malformed address included, leaves the app on its own page.
 */
export function isHomeLink(url: string, homeUrl: string): boolean {
  if (!URL.canParse(url)) return false;
  const address = new URL(url);
  return (
    address.protocol === 'https:' &&
    address.username === '' &&
    address.password === '' &&
    isSameOrigin(url, homeUrl)
  );
}
