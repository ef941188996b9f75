import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { webContentsDebugging } from '../../config';
import { CONTAINER_SCROLL_SCRIPT, containerScrollReport } from './container-scroll';
import { errorKindName } from './error-kinds';
import { useLatestHandlers } from './latest-handlers';
import { createLoadDecision } from './link-routing';
import { loadWebViewLibrary, type NativeWebViewHandle, type WebViewRef } from './native-library';
import { isSameOrigin } from './origin';
import type { PullToRefreshController, WebViewController, WebViewLayerProps } from './types';

interface NavigationSnapshot {
  canGoBack: boolean;
}

// Every address reaches our own routing; the library would hand the ones outside its allowlist to
// the phone's apps itself, intent: addresses included.
const EVERY_ADDRESS = ['*'];

/**
 * The embedded web view over react-native-webview. It reports the six page events, draws none of
 * the library's own loading or error views, and wraps the page in the pull-to-refresh control.
 */
function WebViewLayerImpl({
  initialUrl,
  settings,
  pullToRefreshController,
  handlers: givenHandlers,
}: WebViewLayerProps) {
  const handlers = useLatestHandlers(givenHandlers);
  const [{ WebView, NativeWebView, Commands }] = useState(loadWebViewLibrary);
  const webViewRef = useRef<WebViewRef | null>(null);
  const nativeHandle = useRef<NativeWebViewHandle | null>(null);
  const navigation = useRef<NavigationSnapshot>({ canGoBack: false });
  // A web view whose renderer has gone stays blank for good: it takes no more commands.
  const rendererGone = useRef(false);
  const [source] = useState(() => ({ uri: initialUrl }));
  // Once the app holds the location permission the library grants every position request while
  // the setting is on, whatever the origin. So the position is offered only while the web view
  // stays on the service's origin: a request to load an address of another origin switches it off
  // before that load may go on (Android does not say which frame asked, so frames count too); the
  // next request for, or committed page on, the service's origin switches it on again.
  const [onServiceOrigin, setOnServiceOrigin] = useState(true);
  const onServiceOriginShown = useRef(true);
  // Pull-to-refresh only while a pull-down would not scroll the page: the document at its top, and
  // the latest touch not inside a container scrolled away from its top.
  const [pageAtTop, setPageAtTop] = useState(true);
  const [insideScrolledContainer, setInsideScrolledContainer] = useState(false);

  // The library keeps its native instance to itself and offers no load-this-address; a native
  // component of our own that records the handle gives us the library's own loadUrl command.
  const [nativeConfig] = useState(() => ({
    component: forwardRef(function RecordingNativeWebView(
      props: Record<string, unknown>,
      ref: Ref<NativeWebViewHandle>,
    ) {
      return (
        <NativeWebView
          {...props}
          ref={(handle: NativeWebViewHandle | null) => {
            nativeHandle.current = handle;
            if (typeof ref === 'function') ref(handle);
            else if (ref) ref.current = handle;
          }}
        />
      );
    }),
  }));

  const [controller] = useState<WebViewController>(() => ({
    async loadRequest(url) {
      if (nativeHandle.current && !rendererGone.current)
        Commands.loadUrl(nativeHandle.current, url);
    },
    async reload() {
      if (!rendererGone.current) webViewRef.current?.reload();
    },
    canGoBack: () => !rendererGone.current && navigation.current.canGoBack,
    async goBack() {
      if (!rendererGone.current) webViewRef.current?.goBack();
    },
  }));

  useEffect(() => {
    handlers.onCreated(controller);
  }, [handlers, controller]);

  const [callbacks] = useState(() => {
    const shouldLoadInWebView = createLoadDecision();
    const judgeOrigin = (url: string) => {
      const onOrigin = isSameOrigin(url, initialUrl);
      if (onOrigin === onServiceOriginShown.current) return;
      onServiceOriginShown.current = onOrigin;
      setOnServiceOrigin(onOrigin);
    };
    return {
      onLoadStart(event: WebViewNavigationEvent) {
        // Same-document history changes (pushState, hash) arrive as load starts with loading false;
        // they are not page loads and no load stop would follow them.
        if (!event.nativeEvent.loading) return;
        // A new document has no scrolled container yet; its own script reports from now on.
        setInsideScrolledContainer(false);
        handlers.onLoadStarted(event.nativeEvent.url ?? null);
      },
      onLoadProgress(event: WebViewProgressEvent) {
        handlers.onProgress(Math.round(event.nativeEvent.progress * 100));
      },
      onLoad(event: WebViewNavigationEvent) {
        handlers.onLoadStopped(event.nativeEvent.url ?? null);
      },
      onError(event: WebViewErrorEvent) {
        event.preventDefault();
        const { code, description } = event.nativeEvent;
        handlers.onResourceError({ kind: errorKindName({ code, description }), description });
      },
      onHttpError(event: WebViewHttpErrorEvent) {
        handlers.onHttpError(event.nativeEvent.statusCode);
      },
      onRenderProcessGone(event: WebViewRenderProcessGoneEvent) {
        rendererGone.current = true;
        handlers.onRenderProcessGone(event.nativeEvent.didCrash);
      },
      onNavigationStateChange(state: WebViewNavigation) {
        navigation.current = { canGoBack: state.canGoBack };
        judgeOrigin(state.url);
      },
      // The page's one message; every other is ignored, and no page data goes anywhere else.
      onMessage(event: WebViewMessageEvent) {
        const report = containerScrollReport(event.nativeEvent.data);
        if (report !== null) setInsideScrolledContainer(report);
      },
      onShouldStartLoadWithRequest(request: ShouldStartLoadRequest) {
        const load = shouldLoadInWebView(request.url);
        // An address that is not loaded brings no page of another origin.
        if (load) judgeOrigin(request.url);
        return load;
      },
    };
  });

  const onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }) => {
    const atTop = event.nativeEvent.contentOffset.y <= 0;
    if (atTop !== pageAtTop) setPageAtTop(atTop);
  };
  // What the pull-to-refresh control needs of the page: the document's offset, from the native
  // view, and whether the touch is inside a scrolled container, from the injected script.
  const pageScrollWatch = pullToRefreshController && {
    onScroll,
    onMessage: callbacks.onMessage,
    injectedJavaScriptBeforeContentLoaded: CONTAINER_SCROLL_SCRIPT,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
  };

  const webView = (
    <WebView
      ref={webViewRef}
      source={source}
      // The library types the component as a host component; ours forwards to one.
      nativeConfig={nativeConfig as unknown as WebViewProps['nativeConfig']}
      style={styles.fill}
      containerStyle={styles.fill}
      {...settings}
      startInLoadingState={false}
      webviewDebuggingEnabled={webContentsDebugging}
      geolocationEnabled={settings.geolocationEnabled === true && onServiceOrigin}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={callbacks.onShouldStartLoadWithRequest}
      onLoadStart={callbacks.onLoadStart}
      onLoadProgress={callbacks.onLoadProgress}
      onLoad={callbacks.onLoad}
      onError={callbacks.onError}
      onHttpError={callbacks.onHttpError}
      onRenderProcessGone={callbacks.onRenderProcessGone}
      onNavigationStateChange={callbacks.onNavigationStateChange}
      {...pageScrollWatch}
    />
  );

  if (!pullToRefreshController) return webView;
  return (
    <RefreshScrollView
      controller={pullToRefreshController}
      enabled={pullToRefreshController.settings.enabled && pageAtTop && !insideScrolledContainer}
    >
      {webView}
    </RefreshScrollView>
  );
}

function RefreshScrollView({
  controller,
  enabled,
  children,
}: {
  controller: PullToRefreshController;
  enabled: boolean;
  children: ReactNode;
}) {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  const refreshing = useSyncExternalStore(subscribe, () => controller.isRefreshing());
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => controller.pulled()}
          enabled={enabled}
          colors={[controller.settings.indicatorColor]}
          progressBackgroundColor={controller.settings.backgroundColor}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** Memoised: a recomposition of the screen must not re-render the native web view. */
export const WebViewLayer = memo(WebViewLayerImpl);
