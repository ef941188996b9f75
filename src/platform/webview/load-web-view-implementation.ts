import { loadWebViewLibrary } from './native-library';
import type { WebViewImplementation } from './types';

/**
 * Loads react-native-webview now rather than at the first web view; throws with the library's own
 * message when this binary lacks its Android implementation.
 */
export const loadWebViewImplementation: WebViewImplementation['loadWebViewImplementation'] = () => {
  loadWebViewLibrary();
};

export const WEB_VIEW_IMPLEMENTATION_NAME: WebViewImplementation['WEB_VIEW_IMPLEMENTATION_NAME'] =
  'react-native-webview (RNCWebView for Android)';
