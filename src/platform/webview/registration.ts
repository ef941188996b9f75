import { loadWebViewLibrary } from './native-library';

/**
 * Makes sure react-native-webview's Android implementation is in this binary; throws with the
 * library's own message when it is not.
 */
export function registerWebViewImplementation(): void {
  loadWebViewLibrary();
}

export const WEB_VIEW_IMPLEMENTATION_NAME = 'react-native-webview (RNCWebView for Android)';
