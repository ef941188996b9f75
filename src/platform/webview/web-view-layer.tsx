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
import { createPagePrinter } from '../print';
import { createToasts } from '../toast';
import { CONTAINER_SCROLL_SCRIPT, PAGE_DOWNLOAD_SCRIPT, PAGE_PRINT_SCRIPT } from './page-scripts';
import { errorKindName } from './error-kinds';
import { useLatestHandlers } from './latest-handlers';
import { createLoadDecision } from './link-routing';
import {
  loadWebViewLibrary,
  nativeViewTag,
  type NativeWebViewHandle,
  type WebViewRef,
} from './native-library';
import { createPageBridge } from './page-bridge';
import { isReopenableServicePage } from './origin';
import { createPageReplies } from './page-replies';
import type { PullToRefreshController, WebViewController, WebViewLayerProps } from './types';

interface NavigationSnapshot {
  canGoBack: boolean;
  /** The top page's address; null before the web view reported one. */
  url: string | null;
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
  serviceUrl,
  createFileReceiver,
  settings,
  pullToRefreshController,
  handlers: givenHandlers,
}: WebViewLayerProps) {
  const handlers = useLatestHandlers(givenHandlers);
  const [{ WebView, NativeWebView, Commands }] = useState(loadWebViewLibrary);
  const webViewRef = useRef<WebViewRef | null>(null);
  const nativeHandle = useRef<NativeWebViewHandle | null>(null);
  const navigation = useRef<NavigationSnapshot>({ canGoBack: false, url: null });
  // Where a fresh web view may take the patient back to if this one's renderer goes: memory only,
  // and never a page of another site.
  const lastServicePage = useRef(
    isReopenableServicePage(initialUrl, serviceUrl) ? initialUrl : null,
  );
  // A web view whose renderer has gone stays blank for good: it takes no more commands.
  const rendererGone = useRef(false);
  const [source] = useState(() => ({ uri: initialUrl }));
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
    loadRequest(url) {
      if (nativeHandle.current && !rendererGone.current)
        Commands.loadUrl(nativeHandle.current, url);
    },
    reload() {
      if (!rendererGone.current) webViewRef.current?.reload();
    },
    canGoBack: () => !rendererGone.current && navigation.current.canGoBack,
    goBack() {
      if (!rendererGone.current) webViewRef.current?.goBack();
    },
  }));

  useEffect(() => {
    handlers.onCreated(controller);
  }, [handlers, controller]);

  // The notices of this web view's links and files, each shown once however often a page repeats it.
  const [notify] = useState(createToasts);
  // What the app tells the page: to the service's top page alone, and never to a renderer gone.
  const [topPage] = useState(() => ({
    url: () => navigation.current.url,
    post(data: string) {
      if (!rendererGone.current) webViewRef.current?.postMessage(data);
    },
  }));
  const [replies] = useState(() => createPageReplies(serviceUrl, topPage));
  // The files the page hands over, each chunk acknowledged; an unfinished one goes with the web view.
  const [downloads] = useState(() =>
    createFileReceiver({
      notify,
      acknowledge: (id, index) => replies.acknowledgeChunk(id, index),
    }),
  );
  useEffect(() => {
    downloads.start();
    return () => downloads.dispose();
  }, [downloads]);

  // The page's print requests: the native module finds this web view by its view's tag.
  const [pagePrint] = useState(() => {
    const printPage = createPagePrinter(notify);
    return {
      requested() {
        if (!rendererGone.current) printPage(nativeViewTag(nativeHandle.current));
      },
    };
  });

  const [callbacks] = useState(() => {
    const shouldLoadInWebView = createLoadDecision(notify);
    const onPageMessage = createPageBridge(serviceUrl, {
      onScrollReport: setInsideScrolledContainer,
      onDownloadMessage: (message) => downloads.receive(message),
      onPrintRequest: () => pagePrint.requested(),
    });
    return {
      onLoadStart(event: WebViewNavigationEvent) {
        // Same-document history changes (pushState, hash) arrive as load starts with loading false;
        // they are not page loads and no load stop would follow them.
        if (!event.nativeEvent.loading) return;
        // A new document has no scrolled container yet; its own script reports from now on.
        setInsideScrolledContainer(false);
        handlers.onLoadStarted();
      },
      onLoadProgress(event: WebViewProgressEvent) {
        handlers.onProgress(Math.round(event.nativeEvent.progress * 100));
      },
      onLoad(event: WebViewNavigationEvent) {
        handlers.onLoadStopped(event.nativeEvent.url);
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
        handlers.onRenderProcessGone(event.nativeEvent.didCrash, lastServicePage.current);
      },
      onNavigationStateChange(state: WebViewNavigation) {
        navigation.current = { canGoBack: state.canGoBack, url: state.url };
        if (isReopenableServicePage(state.url, serviceUrl)) lastServicePage.current = state.url;
      },
      onMessage(event: WebViewMessageEvent) {
        onPageMessage(event.nativeEvent);
      },
      onShouldStartLoadWithRequest(request: ShouldStartLoadRequest) {
        return shouldLoadInWebView(request.url);
      },
    };
  });

  const onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }) => {
    const atTop = event.nativeEvent.contentOffset.y <= 0;
    if (atTop !== pageAtTop) setPageAtTop(atTop);
  };
  // Each page of the service gets the hand-over of the files it makes and a window.print that asks
  // the app. With pull-to-refresh, the control needs the document's offset, from the native view,
  // and whether the touch is inside a scrolled container, from one more script. Every frame of the
  // service's origin runs them where the web view runs them at document start (the patch of
  // react-native-webview); elsewhere the library reaches the main frame alone.
  const pageScripts = `${pullToRefreshController ? CONTAINER_SCROLL_SCRIPT : ''}${PAGE_DOWNLOAD_SCRIPT}${PAGE_PRINT_SCRIPT}`;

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
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={callbacks.onShouldStartLoadWithRequest}
      onLoadStart={callbacks.onLoadStart}
      onLoadProgress={callbacks.onLoadProgress}
      onLoad={callbacks.onLoad}
      onError={callbacks.onError}
      onHttpError={callbacks.onHttpError}
      onRenderProcessGone={callbacks.onRenderProcessGone}
      onNavigationStateChange={callbacks.onNavigationStateChange}
      onMessage={callbacks.onMessage}
      injectedJavaScriptBeforeContentLoaded={pageScripts}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      onScroll={pullToRefreshController ? onScroll : undefined}
    />
  );

  if (!pullToRefreshController) return webView;
  return (
    <RefreshScrollView
      controller={pullToRefreshController}
      enabled={pageAtTop && !insideScrolledContainer}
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
