import { requireOptionalNativeModule } from 'expo';

type CookieStoreModule = {
  /** Writes the web view's cookies to disk; resolves once Android's CookieManager has. */
  flush(): Promise<void>;
  /**
   * The cookies the web view holds for exactly `url` (its path included), as a Cookie header's
   * value; null when it holds none.
   */
  cookiesFor(url: string): Promise<string | null>;
};

type WebViewPrintModule = {
  /**
   * Opens Android's print dialog for the page of the web view whose native view has `viewTag`,
   * titled with the page's own title; resolves once the dialog is on its way, or at once while an
   * earlier one is still up. Rejects when there is no web view for the tag, no activity, or no
   * print service on the phone (ERR_NO_WEB_VIEW, ERR_NO_ACTIVITY, ERR_NO_PRINT_SERVICE).
   */
  print(viewTag: number): Promise<void>;
};

/** The native module, or null in a binary built without it. */
export default requireOptionalNativeModule<CookieStoreModule>('CookieStore');

/** The native print module, or null in a binary built without it. */
export const webViewPrint = requireOptionalNativeModule<WebViewPrintModule>('WebViewPrint');
