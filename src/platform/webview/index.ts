export { RefreshControlController } from './pull-to-refresh';
export {
  loadWebViewImplementation,
  WEB_VIEW_IMPLEMENTATION_NAME,
} from './load-web-view-implementation';
export { webViewSettings, webViewSettingsFor } from './settings';
export type * from './types';
export { WebViewLayer } from './web-view-layer';
