export { RefreshControlController } from './pull-to-refresh';
export {
  loadWebViewImplementation,
  WEB_VIEW_IMPLEMENTATION_NAME,
} from './load-web-view-implementation';
export { isSameOrigin } from './origin';
export { hasExactly } from './page-messages';
export { TAP_WINDOW_MS } from './patient-taps';
export { webViewSettings, webViewSettingsFor } from './settings';
export {
  WEB_VIEW_EVENTS,
  type PageChannel,
  type PageFeature,
  type PageMessageFields,
  type PageMessageReceiver,
  type PageMessageReceivers,
  type PageMessageSender,
  type PageReceiver,
  type PatientTaps,
  type PullToRefreshController,
  type RefreshSettings,
  type ResourceError,
  type WebViewController,
  type WebViewDownload,
  type WebViewEventHandlers,
  type WebViewLayerProps,
  type WebViewSettings,
} from './types';
export { WebViewLayer } from './web-view-layer';
