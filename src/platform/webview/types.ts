/** What the screen needs of the embedded web view, independent of the library behind it. */

export interface WebViewController {
  /** Loads `url` even when it is the address the web view shows (a failed page included). */
  loadRequest(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Answered from the last navigation state the web view reported. */
  canGoBack(): boolean;
  goBack(): Promise<void>;
}

export interface PullToRefreshController {
  /** Stops the pull-down indicator. */
  endRefreshing(): Promise<void>;
}

export interface RefreshSettings {
  indicatorColor: string;
  backgroundColor: string;
  enabled: boolean;
}

export interface ResourceError {
  /** The name of the platform's error constant, e.g. "HOST_LOOKUP". */
  kind: string;
  description: string;
}

export interface WebViewEventHandlers {
  onCreated(controller: WebViewController): void;
  onLoadStarted(url: string | null): void;
  /** Whole percent, 0 to 100. */
  onProgress(percent: number): void;
  onLoadStopped(url: string | null): void;
  onResourceError(error: ResourceError): void;
  onHttpError(statusCode: number): void;
  /** Android ended the page's renderer (memory pressure) or it crashed; the view stays blank. */
  onRenderProcessGone(didCrash: boolean): void;
}

export interface WebViewSettings {
  javaScriptEnabled: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  supportMultipleWindows: boolean;
  domStorageEnabled: boolean;
  cacheEnabled: boolean;
  incognito: boolean;
  saveFormData: boolean;
  builtInZoomControls: boolean;
  displayZoomControls: boolean;
  useWideViewPortAndOverviewMode: boolean;
  textZoom: number;
  minimumFontSize: number;
  thirdPartyCookiesEnabled: boolean;
  geolocationEnabled: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  allowFileAccess: boolean;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
}

export interface WebViewLayerProps {
  initialUrl: string;
  settings: WebViewSettings;
  pullToRefreshController: PullToRefreshController | null;
  handlers: WebViewEventHandlers;
}
