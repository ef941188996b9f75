/**
 * In a browser React Native for Web answers with the page's own address, which is the app itself,
 * not a page of the service: the web build always starts on the home page.
 */
export async function getInitialLink(): Promise<string | null> {
  return null;
}

/** No link reaches a page that is already open in a browser. */
export function subscribeLinks(_listener: (url: string) => void): () => void {
  return () => undefined;
}
