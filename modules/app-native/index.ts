import { requireOptionalNativeModule } from 'expo';

type CookieStoreModule = {
  /** Writes the web view's cookies to disk; resolves once Android's CookieManager has. */
  flush(): Promise<void>;
};

/** The native module, or null in a binary built without it. */
export default requireOptionalNativeModule<CookieStoreModule>('CookieStore');
