import { loadWebViewLibrary } from './native-library';

/**
 * Loads react-native-webview now rather than at the first web view; throws with the library's own
 * message when this binary lacks its Android implementation.
 */
export function loadWebViewImplementation(): void {
  loadWebViewLibrary();
}

export const WEB_VIEW_IMPLEMENTATION_NAME = 'react-native-webview (RNCWebView for Android)';
