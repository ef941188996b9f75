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
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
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
  FileDownloadEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isAppInFront } from '../app-foreground';
import { createPagePrinter } from '../print';
import { createToasts } from '../toast';
import { CONTAINER_SCROLL_SCRIPT, PAGE_PRINT_SCRIPT } from './page-scripts';
import { errorKindName } from './error-kinds';
import { useLatestHandlers } from './latest-handlers';
import { createLoadDecision, openInPhoneApp } from './link-routing';
import {
  loadWebViewLibrary,
  nativeViewTag,
  type NativeWebViewHandle,
  type WebViewRef,
} from './native-library';
import { isReopenableServicePage, isSameOrigin } from './origin';
import { isPrintAllowed } from './print-requests';
import { createPageBridge, receiversByKind } from './page-bridge';
import { isPrintRequest } from './page-messages';
import { PAGE_PRINT_PROTOCOL } from './page-print-protocol';
import { TapRecord } from './patient-taps';
import { createServicePagePost } from './top-page';
import type {
  PageChannel,
  PullToRefreshController,
  WebViewController,
  WebViewLayerProps,
} from './types';

interface NavigationSnapshot {
  canGoBack: boolean;
  /** The top page's address; null before the web view reported one. */
  url: string | null;
}

// Every address reaches our own routing; the library would hand the ones outside its allowlist to
// the phone's apps itself, intent: addresses included.
const EVERY_ADDRESS = ['*'];

/** What the patched download listener reports besides the address: the patch's own fields. */
interface PatchedFileDownload {
  downloadUrl?: unknown;
  fileName?: unknown;
  mimeType?: unknown;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

// The print request is its kind alone; a longer message of that kind is not even parsed.
const PRINT_MESSAGE_LENGTH = 64;

/**
 * The embedded web view over react-native-webview. It reports the six page events, draws none of
 * the library's own loading or error views, and wraps the page in the pull-to-refresh control.
 */
function WebViewLayerImpl({
  initialUrl,
  serviceOrigin,
  webContentsDebugging,
  pageFeatures,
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
    isReopenableServicePage(initialUrl, serviceOrigin) ? initialUrl : null,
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
  const [post] = useState(() => createServicePagePost(serviceOrigin, topPage));
  // The patient's taps on the web view, from React Native's touch events, which no page can make.
  const [taps] = useState(() => new TapRecord());
  // The parts of the app that work with the page, taken as the web view is created: each hears
  // the page's messages of its kinds and the files the web view cannot show, until the web view goes.
  const [features] = useState(() => {
    const channel: PageChannel = { notify, post, taps };
    return {
      receivers: pageFeatures.map((feature) => feature.createReceiver(channel)),
      script: pageFeatures.map((feature) => feature.script).join(''),
      maxMessageLength: Math.max(
        PRINT_MESSAGE_LENGTH,
        ...pageFeatures.map((feature) => feature.maxMessageLength),
      ),
    };
  });
  useEffect(() => {
    for (const receiver of features.receivers) receiver.start();
    return () => {
      for (const receiver of features.receivers) receiver.dispose();
    };
  }, [features]);

  // The page's print requests: the native module finds this web view by its view's tag. One
  // dialog per tap of the patient's, spent only on a request that may print.
  const [pagePrint] = useState(() => {
    const printPage = createPagePrinter(notify);
    return {
      requested(fromMainFrame: boolean) {
        const request = {
          fromMainFrame,
          topPageUrl: navigation.current.url,
          rendererGone: rendererGone.current,
          appInFront: isAppInFront(),
        };
        if (isPrintAllowed(request, serviceOrigin) && taps.spendRecentTap()) {
          printPage(nativeViewTag(nativeHandle.current));
        }
      },
    };
  });

  const [callbacks] = useState(() => {
    const shouldLoadInWebView = createLoadDecision(notify);
    const onPageMessage = createPageBridge(serviceOrigin, {
      onScrollReport: setInsideScrolledContainer,
      receivers: receiversByKind(
        {
          [PAGE_PRINT_PROTOCOL.kinds.print]: (fields, { fromMainFrame }) => {
            if (isPrintRequest(fields)) pagePrint.requested(fromMainFrame);
          },
        },
        ...features.receivers.map((receiver) => receiver.messages),
      ),
      maxMessageLength: features.maxMessageLength,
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
        if (isReopenableServicePage(state.url, serviceOrigin)) lastServicePage.current = state.url;
      },
      onMessage(event: WebViewMessageEvent) {
        onPageMessage(event.nativeEvent);
      },
      onShouldStartLoadWithRequest(request: ShouldStartLoadRequest) {
        return shouldLoadInWebView(request.url);
      },
      // A file the web view cannot show. The service's own go to the app's parts (which fetch them
      // into the app's cache); any other site's go to the phone's browser, which has a download
      // screen of its own, and only on a tap of the patient's: the browser is another app.
      onFileDownload(event: FileDownloadEvent) {
        const nativeEvent: PatchedFileDownload = event.nativeEvent;
        const url = textOr(nativeEvent.downloadUrl, '');
        if (!URL.canParse(url)) return;
        const { protocol } = new URL(url);
        if (protocol === 'https:' && isSameOrigin(url, serviceOrigin)) {
          const request = {
            url,
            fileName: textOr(nativeEvent.fileName, ''),
            type: textOr(nativeEvent.mimeType, ''),
          };
          for (const receiver of features.receivers) receiver.download(request);
        } else if ((protocol === 'https:' || protocol === 'http:') && taps.spendRecentTap()) {
          void openInPhoneApp(url, notify);
        }
      },
    };
  });

  const onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }) => {
    const atTop = event.nativeEvent.contentOffset.y <= 0;
    if (atTop !== pageAtTop) setPageAtTop(atTop);
  };
  // Each page of the service gets the scripts of the app's parts and a window.print that asks the
  // app. With pull-to-refresh, the control needs the document's offset, from the native view, and
  // whether the touch is inside a scrolled container, from one more script. Every frame of the
  // service's origin runs them where the web view runs them at document start (the patch of
  // react-native-webview); elsewhere the library reaches the main frame alone.
  const pageScripts = `${pullToRefreshController ? CONTAINER_SCROLL_SCRIPT : ''}${features.script}${PAGE_PRINT_SCRIPT}`;

  const webView = (
    // The view that holds the web view hears the touches on it, as React Native dispatches them.
    <View
      style={styles.fill}
      onTouchStart={taps.onTouchStart}
      onTouchEnd={taps.onTouchEnd}
      onTouchCancel={taps.onTouchCancel}
    >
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
        // Android's download listener, patched to report the file to the app (see docs/files.md).
        onFileDownload={callbacks.onFileDownload}
      />
    </View>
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
