/**
 * The origin of `url` as the standard URL parser reads it, the way the web view does; null for an
 * address on no origin of its own (about:blank, data:, a malformed address), which matches no other.
 */
function originOf(url: string): string | null {
  if (!URL.canParse(url)) return null;
  const { origin } = new URL(url);
  return origin === 'null' ? null : origin;
}

export function isSameOrigin(url: string, otherUrl: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(otherUrl);
}

/**
 * Whether `url` is a page of the service that a fresh web view can open again: of its origin and
 * on its scheme. A `blob:` address of the origin lives only in the document that made it.
 */
export function isReopenableServicePage(url: string, serviceOrigin: string): boolean {
  return (
    isSameOrigin(url, serviceOrigin) && new URL(url).protocol === new URL(serviceOrigin).protocol
  );
}
