import type { ComponentType, Ref } from 'react';
import { findNodeHandle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** The instance handle of react-native-webview's native component. */
export type NativeWebViewHandle = object;

interface NativeCommands {
  loadUrl(handle: NativeWebViewHandle, url: string): void;
}

interface WebViewLibrary {
  WebView: ComponentType<WebViewProps & { ref?: Ref<WebViewRef> }>;
  NativeWebView: ComponentType<Record<string, unknown> & { ref?: Ref<NativeWebViewHandle> }>;
  Commands: NativeCommands;
}

export interface WebViewRef {
  reload(): void;
  goBack(): void;
  /** Dispatches a `message` event with `data` on the top page's document (Android). */
  postMessage(data: string): void;
}

let library: WebViewLibrary | null = null;

/**
 * react-native-webview looks up its native module when it is first imported and throws if the
 * binary lacks it. Loading it on first use lets start-up report that instead of dying at bundle load.
 */
export function loadWebViewLibrary(): WebViewLibrary {
  if (library === null) {
    /* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose, see above */
    const webView = require('react-native-webview');
    const nativeComponent = require('react-native-webview/src/RNCWebViewNativeComponent');
    /* eslint-enable @typescript-eslint/no-require-imports */
    library = {
      WebView: webView.default,
      NativeWebView: nativeComponent.default,
      Commands: nativeComponent.Commands,
    };
  }
  return library;
}

/**
 * The tag of the native view behind the native component's `handle`: the app's own native modules
 * find the view by it. Null without a handle, or once the view is gone.
 */
export function nativeViewTag(handle: NativeWebViewHandle | null): number | null {
  if (handle === null) return null;
  return findNodeHandle(handle as Parameters<typeof findNodeHandle>[0]) ?? null;
}
