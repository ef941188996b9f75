export { setWebContentsDebuggingEnabled } from './debugging-switch';
export { RefreshControlController } from './pull-to-refresh';
export { registerWebViewImplementation, WEB_VIEW_IMPLEMENTATION_NAME } from './registration';
export { webViewSettings } from './settings';
export type * from './types';
export { WebViewLayer } from './web-view-layer';
