import { createPageDownloads, type FileNotices } from '../downloads';
import {
  isSameOrigin,
  type PageFeature,
  type PullToRefreshController,
  type RefreshSettings,
  type ResourceError,
  type WebViewController,
  type WebViewEventHandlers,
} from '../platform/webview';
import { colors } from '../theme';
import { homeLinkAddress } from './home-link';
import type { SlideController } from './slide-controller';

/**
 * How long after progress 100 the page waits for its load-stopped event before it is shown anyway.
 * Android's web view reports a history change made while any frame still loads as a load start,
 * and no load stop follows it; without this the page would stay transparent once the spinner had
 * gone. A real load stop comes within a few frames of progress 100, well inside this time.
 */
export const LOAD_STOP_GRACE_MS = 500;

const REFRESH_SETTINGS: Readonly<RefreshSettings> = Object.freeze({
  indicatorColor: colors.refreshIndicator,
  backgroundColor: colors.refreshIndicatorBackground,
});

/**
 * How long after a fresh web view replaced a reclaimed renderer another loss shows the error panel
 * instead of a fresh view again: a page whose renderer Android cannot keep would otherwise be
 * rebuilt over and over.
 */
export const RENDERER_RETRY_WINDOW_MS = 10_000;

/**
 * How long the screen waits for the link that started the app before it opens the home page.
 * Android answers from the activity's intent in one round trip to its native-module thread, and
 * holds the answer back only while no activity has resumed. The first-load spinner shows
 * meanwhile, and a later answer still opens its page.
 */
export const INITIAL_LINK_WAIT_MS = 500;

/** What the screen needs from the world around it; real ones in screen-environment.ts. */
export interface ScreenEnvironment {
  homeUrl: string;
  /** Registers a back-button hook; returns its removal. */
  subscribeBackButton(hook: () => boolean): () => void;
  createPullToRefreshController(
    settings: RefreshSettings,
    onRefresh: () => void,
  ): PullToRefreshController;
  createSlideController(): SlideController;
  /** Subscribes to changes of the device's network; returns the removal. */
  subscribeConnectivity(listener: () => void): () => void;
  /** Calls `listener` each time the app comes back to the front; returns the removal. */
  subscribeBackInFront(listener: () => void): () => void;
  /** The reachability probe; never rejects. */
  checkInternet(): Promise<boolean>;
  /** The link that started the app, or null; never rejects. */
  getInitialLink(): Promise<string | null>;
  /** Subscribes to the links that reach the running app; returns the removal. */
  subscribeLinks(listener: (url: string) => void): () => void;
  /** Reports the keyboard's height above the navigation bar at each show, 0 at each hide. */
  subscribeKeyboard(listener: (height: number) => void): () => void;
  /** The notices of ready files and downloads, one set for the screen's life. */
  createFileNotices(): FileNotices;
}

/** The screen's state and its event handlers, independent of rendering. */
export class _VedraMediWebViewState {
  _webViewController: WebViewController | null = null;
  _pullToRefreshController: PullToRefreshController | null = null;
  _isLoading = true;
  _hasError = false;
  _errorMessage: string | null = null;
  _isOnline = true;
  _isRefreshing = false;
  _progress = 0.0;
  _webOpacity = 0.0;
  /** Identifies the native web view; a new value stands for a fresh one. */
  _webViewGeneration = 0;
  /** The address the web view is created with; null until the initial link is known. */
  _startUrl: string | null = null;
  /** The keyboard's height above the navigation bar; 0 while it is hidden. */
  _keyboardHeight = 0;
  private slideController: SlideController | null = null;

  private mounted = false;
  private recompose: (() => void) | null = null;
  private removeBackButtonHook: (() => void) | null = null;
  private removeConnectivityListener: (() => void) | null = null;
  private removeKeyboardListener: (() => void) | null = null;
  private removeBackInFrontListener: (() => void) | null = null;
  private probesStarted = 0;
  private probesRunning = 0;
  private latestAppliedProbe = 0;
  private removeLinkListener: (() => void) | null = null;
  private initialLinkTimer: ReturnType<typeof setTimeout> | null = null;
  /** A link that came before the web view reported its creation. */
  private pendingLink: string | null = null;
  private rendererGone = false;
  /** Runs for RENDERER_RETRY_WINDOW_MS after a reclaimed renderer was replaced; null otherwise. */
  private rendererRetryWindow: ReturnType<typeof setTimeout> | null = null;
  /** Shows the page if no load stop follows progress 100 in time; null while none is pending. */
  private loadStopGrace: ReturnType<typeof setTimeout> | null = null;

  /** Bound once, so the web view sees the same handlers at every composition. */
  readonly webViewHandlers: WebViewEventHandlers = {
    onCreated: (controller) => this._onWebViewCreated(controller),
    onLoadStarted: () => this._onLoadStarted(),
    onProgress: (percent) => this._onProgress(percent),
    onLoadStopped: (url) => this._onLoadStopped(url),
    onResourceError: (error) => this._onResourceError(error),
    onHttpError: (statusCode) => this._onHttpError(statusCode),
    onRenderProcessGone: (didCrash, lastServicePage) =>
      this._onRenderProcessGone(didCrash, lastServicePage),
  };

  /** The files kept for the patient to open, and downloads on their way; drawn by the screen. */
  readonly fileNotices: FileNotices;

  /** What each web view adds to the service's pages: their files, offered in the screen's notices when no tap opened them. */
  readonly pageFeatures: readonly PageFeature[];

  constructor(private readonly environment: ScreenEnvironment) {
    this.fileNotices = environment.createFileNotices();
    this.pageFeatures = [createPageDownloads(this.fileNotices)];
  }

  /** The service's home page, whose origin alone the web view hears and answers. */
  get serviceUrl(): string {
    return this.environment.homeUrl;
  }

  get _slideController(): SlideController {
    if (this.slideController === null) {
      throw new Error('The slide controller is read before the screen was first inserted');
    }
    return this.slideController;
  }

  get _slideAnimation(): SlideController['animation'] {
    return this._slideController.animation;
  }

  /** The retry button's press, bound once. */
  readonly tryAgainPressed = (): void => this._tryAgain();

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Applies `change` at once, then schedules one recomposition. */
  setState(change: () => void): void {
    if (!this.mounted) {
      throw new Error('A state update was made while the screen is not mounted');
    }
    change();
    this.recompose?.();
  }

  firstInsertion(recompose: () => void): void {
    this.recompose = recompose;
    this.mounted = true;
    this.removeBackButtonHook = this.environment.subscribeBackButton(() => this._onBackPressed());
    this._pullToRefreshController = this.environment.createPullToRefreshController(
      REFRESH_SETTINGS,
      () => this._startRefresh(),
    );
    this.removeConnectivityListener = this.environment.subscribeConnectivity(
      () => void this._onConnectivityChanged(),
    );
    this.slideController = this.environment.createSlideController();
    this.removeLinkListener = this.environment.subscribeLinks((url) => this._onLinkOpened(url));
    this.askInitialLink();
    this.removeKeyboardListener = this.environment.subscribeKeyboard((height) =>
      this._onKeyboardChanged(height),
    );
    this.fileNotices.start();
    this.removeBackInFrontListener = this.environment.subscribeBackInFront(() =>
      this.probeAgainWhileOffline(),
    );
  }

  dispose(): void {
    this.removeBackButtonHook?.();
    this.removeBackButtonHook = null;
    // A remount subscribes afresh; a listener left behind would probe once more per event.
    this.removeConnectivityListener?.();
    this.removeConnectivityListener = null;
    this.removeKeyboardListener?.();
    this.removeKeyboardListener = null;
    this.removeBackInFrontListener?.();
    this.removeBackInFrontListener = null;
    this.slideController?.release();
    this.cancelLoadStopGrace();
    this.clearRendererRetryWindow();
    this.removeLinkListener?.();
    this.removeLinkListener = null;
    this.clearInitialLinkTimer();
    this.fileNotices.dispose();
    this.mounted = false;
    this.recompose = null;
  }

  /** The page layer's bottom edge follows the keyboard's top edge, so it never covers a field. */
  _onKeyboardChanged(height: number): void {
    this.setState(() => {
      this._keyboardHeight = height;
    });
  }

  // Page events

  _onWebViewCreated(controller: WebViewController): void {
    this._webViewController = controller;
    const link = this.pendingLink;
    this.pendingLink = null;
    if (link !== null) controller.loadRequest(link);
  }

  _onLoadStarted(): void {
    this.cancelLoadStopGrace();
    this._clearError();
    this.setState(() => {
      this._isLoading = true;
      this._progress = 0.0;
      this._webOpacity = 0.0;
    });
  }

  _onProgress(percent: number): void {
    const fraction = percent / 100;
    if (!this.mounted) return;
    this.setState(() => {
      this._progress = fraction;
      if (percent === 100) {
        this._isLoading = false;
        this._endRefresh();
      }
    });
    if (percent === 100) this.awaitLoadStop();
  }

  _onLoadStopped(url: string): void {
    this.cancelLoadStopGrace();
    this.showLoadedPage();
    // A page of the service came through: the banner may be out of date.
    if (isSameOrigin(url, this.environment.homeUrl)) this.probeAgainWhileOffline();
  }

  private showLoadedPage(): void {
    this._endRefresh();
    this.setState(() => {
      this._isLoading = false;
      this._progress = 1.0;
      this._webOpacity = 1.0;
    });
  }

  /** A page still hidden at progress 100 is shown after the grace time, load stop or not. */
  private awaitLoadStop(): void {
    if (this._webOpacity === 1.0 || this.loadStopGrace !== null) return;
    this.loadStopGrace = setTimeout(() => {
      this.loadStopGrace = null;
      this.showLoadedPage();
    }, LOAD_STOP_GRACE_MS);
  }

  private cancelLoadStopGrace(): void {
    if (this.loadStopGrace !== null) clearTimeout(this.loadStopGrace);
    this.loadStopGrace = null;
  }

  _onResourceError(error: ResourceError): void {
    this._endRefresh();
    this._showError(`(${error.kind}) ${error.description}`);
  }

  _onHttpError(statusCode: number): void {
    this._endRefresh();
    this._showError(`Server error (${statusCode})`);
  }

  /**
   * Without a renderer the page stays blank for good. A renderer the system reclaimed (memory
   * pressure, often while the app is in the background) is replaced at once by a fresh web view on
   * the service's page the patient had reached, with no panel. A crash, or a second loss soon after,
   * shows the panel, and Try Again replaces the web view on the home page.
   */
  _onRenderProcessGone(didCrash: boolean, lastServicePage: string | null): void {
    this._endRefresh();
    if (!didCrash && this.rendererRetryWindow === null) {
      this.reopenReclaimedPage(lastServicePage ?? this.environment.homeUrl);
      return;
    }
    this.rendererGone = true;
    const kind = didCrash ? 'RENDER_PROCESS_CRASHED' : 'RENDER_PROCESS_GONE';
    this._showError(`(${kind}) The page stopped working.`);
  }

  // State operations

  _clearError(): void {
    this.setState(() => {
      this._hasError = false;
      this._errorMessage = null;
    });
  }

  _showError(message: string): void {
    this.cancelLoadStopGrace();
    this.setState(() => {
      this._hasError = true;
      this._errorMessage = message;
      this._isLoading = false;
      this._isRefreshing = false;
      this._progress = 0.0;
      this._webOpacity = 1.0;
    });
  }

  _endRefresh(): void {
    this._pullToRefreshController?.endRefreshing();
    if (!this.mounted) return;
    this.setState(() => {
      this._isRefreshing = false;
    });
  }

  _tryAgain(): void {
    this.cancelLoadStopGrace();
    this._clearError();
    const replaceWebView = this.rendererGone;
    this.setState(() => {
      this._isLoading = true;
      this._isRefreshing = false;
      this._progress = 0.0;
      this._webOpacity = 0.0;
      if (replaceWebView) this.replaceWebView(this.environment.homeUrl);
    });
    if (replaceWebView) return;
    this._webViewController?.loadRequest(this.environment.homeUrl);
  }

  private reopenReclaimedPage(url: string): void {
    this.cancelLoadStopGrace();
    this._clearError();
    this.rendererRetryWindow = setTimeout(() => {
      this.rendererRetryWindow = null;
    }, RENDERER_RETRY_WINDOW_MS);
    this.setState(() => {
      this._isLoading = true;
      this._progress = 0.0;
      this._webOpacity = 0.0;
      this.replaceWebView(url);
    });
  }

  private clearRendererRetryWindow(): void {
    if (this.rendererRetryWindow !== null) clearTimeout(this.rendererRetryWindow);
    this.rendererRetryWindow = null;
  }

  /** A fresh web view opens `startUrl` itself and reports its own controller. */
  private replaceWebView(startUrl: string): void {
    this.rendererGone = false;
    this._webViewController = null;
    this._webViewGeneration += 1;
    this._startUrl = startUrl;
  }

  // Links to the service's pages

  private askInitialLink(): void {
    this.initialLinkTimer = setTimeout(() => this.openStartPage(null), INITIAL_LINK_WAIT_MS);
    void this.environment.getInitialLink().then((link) => {
      if (!this.mounted) return;
      if (this._startUrl === null) this.openStartPage(link);
      else if (link !== null) this._onLinkOpened(link);
    });
  }

  /** The web view comes with the composition that follows. */
  private openStartPage(link: string | null): void {
    this.clearInitialLinkTimer();
    const homeUrl = this.environment.homeUrl;
    const linked = link === null ? null : homeLinkAddress(link, homeUrl);
    this.setState(() => {
      this._startUrl = linked ?? homeUrl;
    });
  }

  private clearInitialLinkTimer(): void {
    if (this.initialLinkTimer !== null) clearTimeout(this.initialLinkTimer);
    this.initialLinkTimer = null;
  }

  /** A link on the home origin loads in the web view, with the usual page events; others do not. */
  _onLinkOpened(link: string): void {
    if (!this.mounted) return;
    const url = homeLinkAddress(link, this.environment.homeUrl);
    if (url === null) return;
    if (this.rendererGone) {
      // The dead web view takes no request; a fresh one opens the link.
      this.setState(() => this.replaceWebView(url));
      return;
    }
    const controller = this._webViewController;
    if (controller === null) this.pendingLink = url;
    else controller.loadRequest(url);
  }

  // Pull-to-refresh and back navigation

  _startRefresh(): void {
    this.setState(() => {
      this._isRefreshing = true;
    });
    this._webViewController?.reload();
  }

  /** Answers synchronously: true when the press is consumed by a step back in the page history. */
  _onBackPressed(): boolean {
    const controller = this._webViewController;
    if (controller === null || !controller.canGoBack()) return false;
    void this.slideBack(controller);
    return true;
  }

  private async slideBack(controller: WebViewController): Promise<void> {
    const slide = this._slideController;
    if (!(await slide.forward())) return;
    if (!this.mounted) return;
    // A web view replaced meanwhile has no history to step through, but its page must come back.
    if (controller === this._webViewController) controller.goBack();
    await slide.reverse();
  }

  // Connectivity

  /**
   * Each delivered change starts a probe at once, and a probe's result is applied unless a probe
   * started later has already applied its own: an older probe that times out after the new network
   * answered must not bring the banner back, yet while the connection flaps, with every probe
   * outlived by the next change, each result still shows.
   */
  _onConnectivityChanged(): Promise<void> {
    return this.probe();
  }

  /**
   * While the banner shows, a sign that the service may answer again (one of its pages loaded, the
   * patient came back to the app) probes once more; only the probe's success clears the banner. A
   * probe already under way answers for it.
   */
  private probeAgainWhileOffline(): void {
    if (this._isOnline || this.probesRunning > 0) return;
    void this.probe();
  }

  private async probe(): Promise<void> {
    this.probesStarted += 1;
    this.probesRunning += 1;
    const probe = this.probesStarted;
    const isOnline = await this.environment.checkInternet();
    this.probesRunning -= 1;
    if (!this.mounted || probe < this.latestAppliedProbe) return;
    this.latestAppliedProbe = probe;
    this.setState(() => {
      this._isOnline = isOnline;
    });
  }
}
