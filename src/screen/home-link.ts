import { isSameOrigin } from '../platform/webview';

/**
 * The address to load for a link that reached the app, or null where it stays on its own page: an
 * https: address on the home page's origin, with no user info (it only serves to make another
 * address look like the service's). The address is the one the standard URL wrote back from the
 * link (`href`), not the link's raw text, so that what was checked is what loads. Anything else, a
 * malformed address included, gives null.
 */
export function homeLinkAddress(url: string, homeUrl: string): string | null {
  if (!URL.canParse(url)) return null;
  const address = new URL(url);
  const onHome =
    address.protocol === 'https:' &&
    address.username === '' &&
    address.password === '' &&
    isSameOrigin(address.href, homeUrl);
  return onHome ? address.href : null;
}
