/** The web view's cookie store as the fake CookieStore module keeps it (native-libraries.ts). */

const cookieJar = globalThis.expo.modules.CookieStore.fakeJar as {
  host: string;
  path: string;
  name: string;
  value: string;
}[];

/** The web view holds the cookie `name=value` for `url`'s host and `path` (host-only). */
export function webViewHoldsCookie(url: string, name: string, value: string, path = '/'): void {
  cookieJar.push({ host: new URL(url).host, path, name, value });
}

export function forgetWebViewCookies(): void {
  cookieJar.length = 0;
}
