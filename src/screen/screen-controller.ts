import { createPageDownloads, type FileNotices } from '../downloads';
import type { AnimatedInterpolation } from '../platform/animated';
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
import {
  initialSnapshot,
  screenReducer,
  type ScreenAction,
  type ScreenSnapshot,
} from './screen-status';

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
  /** Whether the web content can be debugged (the build setting). */
  webContentsDebugging: boolean;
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
  /**
   * The link that started the app, or null; never rejects. Itself null where no link can start
   * the app (the browser build): the web view then opens the home page in the first composition.
   */
  getInitialLink: (() => Promise<string | null>) | null;
  /** Subscribes to the links that reach the running app; returns the removal. */
  subscribeLinks(listener: (url: string) => void): () => void;
  /** Reports the keyboard's height above the navigation bar at each show, 0 at each hide. */
  subscribeKeyboard(listener: (height: number) => void): () => void;
  /** The notices of ready files and downloads, one set for the screen's life. */
  createFileNotices(): FileNotices;
}

/** What the composition draws besides the snapshot: the same objects for a whole mount. */
export interface ScreenParts {
  /** The service's origin, the one the web view hears and answers. */
  readonly serviceOrigin: string;
  /** Whether the web content can be debugged (the build setting). */
  readonly webContentsDebugging: boolean;
  /** Bound once, so the web view sees the same handlers at every composition. */
  readonly webViewHandlers: WebViewEventHandlers;
  /** What each web view adds to the service's pages: their files, offered in the screen's notices when no tap opened them. */
  readonly pageFeatures: readonly PageFeature[];
  readonly pullToRefreshController: PullToRefreshController;
  /** The back navigation's slide of the page layer. */
  readonly slideAnimation: AnimatedInterpolation<number>;
  /** The files kept for the patient to open, and downloads on their way. */
  readonly fileNotices: FileNotices;
  /** The retry button's press. */
  readonly tryAgain: () => void;
}

/**
 * The screen's effects around its rules (screen-status.ts): events go in through its handlers and
 * subscriptions, each becomes an action, and the snapshot after it comes out to its listeners. The
 * timers, the subscriptions and the web view's commands live here.
 *
 * The screen takes events from its creation on (the browser's frame is created, and starts its
 * load, in the first commit), subscribes at its first insertion (`start`), and takes none after
 * its disposal: an update then throws, so that a leftover timer or answer shows in the tests.
 */
export class ScreenController {
  private current: ScreenSnapshot;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  private webViewController: WebViewController | null = null;
  private readonly pullToRefresh: PullToRefreshController;
  private slide: SlideController;
  private readonly fileNotices: FileNotices;
  private currentParts: ScreenParts;

  private removeBackButtonHook: (() => void) | null = null;
  private removeConnectivityListener: (() => void) | null = null;
  private removeKeyboardListener: (() => void) | null = null;
  private removeBackInFrontListener: (() => void) | null = null;
  private removeLinkListener: (() => void) | null = null;
  private probesStarted = 0;
  private probesRunning = 0;
  private latestAppliedProbe = 0;
  private initialLinkTimer: ReturnType<typeof setTimeout> | null = null;
  /** A link that came before the web view reported its creation. */
  private pendingLink: string | null = null;
  private rendererGone = false;
  /** Runs for RENDERER_RETRY_WINDOW_MS after a reclaimed renderer was replaced; null otherwise. */
  private rendererRetryWindow: ReturnType<typeof setTimeout> | null = null;
  /** Shows the page if no load stop follows progress 100 in time; null while none is pending. */
  private loadStopGrace: ReturnType<typeof setTimeout> | null = null;

  private readonly webViewHandlers: WebViewEventHandlers = {
    onCreated: (controller) => this.onWebViewCreated(controller),
    onLoadStarted: () => this.onLoadStarted(),
    onProgress: (percent) => this.onProgress(percent),
    onLoadStopped: (url) => this.onLoadStopped(url),
    onResourceError: (error) => this.onResourceError(error),
    onHttpError: (statusCode) => this.onHttpError(statusCode),
    onRenderProcessGone: (didCrash, lastServicePage) =>
      this.onRenderProcessGone(didCrash, lastServicePage),
  };

  private readonly pageFeatures: readonly PageFeature[];

  constructor(private readonly environment: ScreenEnvironment) {
    this.fileNotices = environment.createFileNotices();
    this.pageFeatures = [createPageDownloads(this.fileNotices)];
    this.pullToRefresh = environment.createPullToRefreshController(REFRESH_SETTINGS, () =>
      this.startRefresh(),
    );
    this.slide = environment.createSlideController();
    this.currentParts = this.makeParts();
    // Where no link can start the app, the home page is known before the first composition.
    this.current = initialSnapshot(
      environment.getInitialLink === null ? environment.homeUrl : null,
    );
  }

  // What comes out

  /** The latest snapshot; the same value until the next event. */
  readonly getSnapshot = (): ScreenSnapshot => this.current;

  /** Calls `listener` after each new snapshot; returns the removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The parts of the composition besides the snapshot; new ones only with a new snapshot. */
  get parts(): ScreenParts {
    return this.currentParts;
  }

  private makeParts(): ScreenParts {
    return {
      serviceOrigin: new URL(this.environment.homeUrl).origin,
      webContentsDebugging: this.environment.webContentsDebugging,
      webViewHandlers: this.webViewHandlers,
      pageFeatures: this.pageFeatures,
      pullToRefreshController: this.pullToRefresh,
      slideAnimation: this.slide.animation,
      fileNotices: this.fileNotices,
      tryAgain: this.tryAgain,
    };
  }

  private dispatch(...actions: ScreenAction[]): void {
    if (this.disposed) {
      throw new Error('A state update was made after the screen was disposed');
    }
    this.current = actions.reduce(screenReducer, this.current);
    this.listeners.forEach((listener) => listener());
  }

  // Life

  /** The first insertion: subscriptions, the question for the initial link. */
  start(): void {
    if (this.disposed) {
      // Remounted (a development reload keeps the screen's objects): a released slide runs no more.
      this.slide = this.environment.createSlideController();
      this.currentParts = this.makeParts();
      this.disposed = false;
      this.current = Object.freeze({ ...this.current });
      this.listeners.forEach((listener) => listener());
    }
    this.removeBackButtonHook = this.environment.subscribeBackButton(() => this.onBackPressed());
    this.removeConnectivityListener = this.environment.subscribeConnectivity(
      () => void this.onConnectivityChanged(),
    );
    this.removeLinkListener = this.environment.subscribeLinks((url) => this.onLinkOpened(url));
    this.askInitialLink();
    this.removeKeyboardListener = this.environment.subscribeKeyboard((height) =>
      this.onKeyboardChanged(height),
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
    this.slide.release();
    this.cancelLoadStopGrace();
    this.clearRendererRetryWindow();
    this.removeLinkListener?.();
    this.removeLinkListener = null;
    this.clearInitialLinkTimer();
    this.fileNotices.dispose();
    this.disposed = true;
  }

  /** The page layer's bottom edge follows the keyboard's top edge, so it never covers a field. */
  private onKeyboardChanged(height: number): void {
    this.dispatch({ type: 'keyboardChanged', height });
  }

  // Page events

  private onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
    const link = this.pendingLink;
    this.pendingLink = null;
    if (link !== null) controller.loadRequest(link);
  }

  private onLoadStarted(): void {
    this.cancelLoadStopGrace();
    this.dispatch({ type: 'loadStarted' });
  }

  private onProgress(percent: number): void {
    if (this.disposed) return;
    if (percent === 100) this.pullToRefresh.endRefreshing();
    this.dispatch({ type: 'progressed', percent });
    if (percent === 100) this.awaitLoadStop();
  }

  private onLoadStopped(url: string): void {
    this.cancelLoadStopGrace();
    this.showLoadedPage();
    // A page of the service came through: the banner may be out of date.
    if (isSameOrigin(url, this.environment.homeUrl)) this.probeAgainWhileOffline();
  }

  private showLoadedPage(): void {
    this.pullToRefresh.endRefreshing();
    this.dispatch({ type: 'pageShown' });
  }

  /** A page still hidden at progress 100 is shown after the grace time, load stop or not. */
  private awaitLoadStop(): void {
    if (this.current.webOpacity === 1.0 || this.loadStopGrace !== null) return;
    this.loadStopGrace = setTimeout(() => {
      this.loadStopGrace = null;
      this.showLoadedPage();
    }, LOAD_STOP_GRACE_MS);
  }

  private cancelLoadStopGrace(): void {
    if (this.loadStopGrace !== null) clearTimeout(this.loadStopGrace);
    this.loadStopGrace = null;
  }

  private onResourceError(error: ResourceError): void {
    this.showError(`(${error.kind}) ${error.description}`);
  }

  private onHttpError(statusCode: number): void {
    this.showError(`Server error (${statusCode})`);
  }

  /**
   * Without a renderer the page stays blank for good. A renderer the system reclaimed (memory
   * pressure, often while the app is in the background) is replaced at once by a fresh web view on
   * the service's page the patient had reached, with no panel. A crash, or a second loss soon after,
   * shows the panel, and Try Again replaces the web view on the home page.
   */
  private onRenderProcessGone(didCrash: boolean, lastServicePage: string | null): void {
    if (!didCrash && this.rendererRetryWindow === null) {
      this.reopenReclaimedPage(lastServicePage ?? this.environment.homeUrl);
      return;
    }
    this.rendererGone = true;
    const kind = didCrash ? 'RENDER_PROCESS_CRASHED' : 'RENDER_PROCESS_GONE';
    this.showError(`(${kind}) The page stopped working.`);
  }

  private showError(message: string): void {
    this.cancelLoadStopGrace();
    this.pullToRefresh.endRefreshing();
    this.dispatch({ type: 'failed', message });
  }

  // The patient's events

  readonly tryAgain = (): void => {
    this.cancelLoadStopGrace();
    const replaceWebView = this.rendererGone;
    if (replaceWebView) {
      this.dispatch({ type: 'triedAgain' }, this.replaceWebView(this.environment.homeUrl));
      return;
    }
    this.dispatch({ type: 'triedAgain' });
    this.webViewController?.loadRequest(this.environment.homeUrl);
  };

  private reopenReclaimedPage(url: string): void {
    this.cancelLoadStopGrace();
    this.pullToRefresh.endRefreshing();
    this.rendererRetryWindow = setTimeout(() => {
      this.rendererRetryWindow = null;
    }, RENDERER_RETRY_WINDOW_MS);
    // The fresh web view's load starts with it.
    this.dispatch({ type: 'refreshEnded' }, { type: 'loadStarted' }, this.replaceWebView(url));
  }

  private clearRendererRetryWindow(): void {
    if (this.rendererRetryWindow !== null) clearTimeout(this.rendererRetryWindow);
    this.rendererRetryWindow = null;
  }

  /**
   * Lets the web view go, for the action that composes a fresh one: it opens `startUrl` itself and
   * reports its own controller.
   */
  private replaceWebView(startUrl: string): ScreenAction {
    this.rendererGone = false;
    this.webViewController = null;
    return { type: 'webViewReplaced', startUrl };
  }

  // Links to the service's pages

  private askInitialLink(): void {
    const getInitialLink = this.environment.getInitialLink;
    if (getInitialLink === null || this.current.startUrl !== null) return;
    this.initialLinkTimer = setTimeout(() => this.openStartPage(null), INITIAL_LINK_WAIT_MS);
    void getInitialLink().then((link) => {
      if (this.disposed) return;
      if (this.current.startUrl === null) this.openStartPage(link);
      else if (link !== null) this.onLinkOpened(link);
    });
  }

  /** The web view comes with the composition that follows. */
  private openStartPage(link: string | null): void {
    this.clearInitialLinkTimer();
    const homeUrl = this.environment.homeUrl;
    const linked = link === null ? null : homeLinkAddress(link, homeUrl);
    this.dispatch({ type: 'startPageChosen', startUrl: linked ?? homeUrl });
  }

  private clearInitialLinkTimer(): void {
    if (this.initialLinkTimer !== null) clearTimeout(this.initialLinkTimer);
    this.initialLinkTimer = null;
  }

  /** A link on the home origin loads in the web view, with the usual page events; others do not. */
  private onLinkOpened(link: string): void {
    if (this.disposed) return;
    const url = homeLinkAddress(link, this.environment.homeUrl);
    if (url === null) return;
    if (this.rendererGone) {
      // The dead web view takes no request; a fresh one opens the link.
      this.dispatch(this.replaceWebView(url));
      return;
    }
    const controller = this.webViewController;
    if (controller === null) this.pendingLink = url;
    else controller.loadRequest(url);
  }

  // Pull-to-refresh and back navigation

  private startRefresh(): void {
    this.dispatch({ type: 'refreshStarted' });
    this.webViewController?.reload();
  }

  /** Answers synchronously: true when the press is consumed by a step back in the page history. */
  private onBackPressed(): boolean {
    const controller = this.webViewController;
    if (controller === null || !controller.canGoBack()) return false;
    void this.slideBack(controller);
    return true;
  }

  private async slideBack(controller: WebViewController): Promise<void> {
    const slide = this.slide;
    if (!(await slide.forward())) return;
    if (this.disposed) return;
    // A web view replaced meanwhile has no history to step through, but its page must come back.
    if (controller === this.webViewController) controller.goBack();
    await slide.reverse();
  }

  // Connectivity

  /**
   * Each delivered change starts a probe at once, and a probe's result is applied unless a probe
   * started later has already applied its own: an older probe that times out after the new network
   * answered must not bring the banner back, yet while the connection flaps, with every probe
   * outlived by the next change, each result still shows.
   */
  private onConnectivityChanged(): Promise<void> {
    return this.probe();
  }

  /**
   * While the banner shows, a sign that the service may answer again (one of its pages loaded, the
   * patient came back to the app) probes once more; only the probe's success clears the banner. A
   * probe already under way answers for it.
   */
  private probeAgainWhileOffline(): void {
    if (this.current.isOnline || this.probesRunning > 0) return;
    void this.probe();
  }

  private async probe(): Promise<void> {
    this.probesStarted += 1;
    this.probesRunning += 1;
    const probe = this.probesStarted;
    const isOnline = await this.environment.checkInternet();
    this.probesRunning -= 1;
    if (this.disposed || probe < this.latestAppliedProbe) return;
    this.latestAppliedProbe = probe;
    this.dispatch({ type: 'probed', isOnline });
  }
}
