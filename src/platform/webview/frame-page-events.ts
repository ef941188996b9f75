import type { ResourceError, WebViewController, WebViewEventHandlers } from './types';

/** A frame tells only three moments of a load; each stands for a whole-percent progress. */
export const FRAME_PROGRESS = { started: 10, domReady: 70, loaded: 100 } as const;

// How often a loading frame is looked at for its new document's DOM being ready.
const DOM_READY_POLL_MS = 50;

// The error constant whose meaning is nearest to a frame that shows nothing readable.
const UNREADABLE_FRAME_KIND = 'CONNECT';

/** The parts of the Navigation API the frame's window is used through. */
interface FrameNavigation extends EventTarget {
  readonly canGoBack: boolean;
}

interface FrameNavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

type FrameWindow = Window & { readonly navigation?: FrameNavigation };

export function unreadableFrameError(url: string): ResourceError {
  return {
    kind: UNREADABLE_FRAME_KIND,
    description: `Could not load ${url} (no connection, or a page of another origin)`,
  };
}

/**
 * The page events of a same-origin iframe. A navigation of the frame's own document starts with
 * its `beforeunload`; history entries made by the page (pushState, hash changes) unload nothing and
 * are not loads. Each load ends with the frame's `load`: a frame whose document cannot be read then
 * (the browser's error page, or a page of another origin) is a failed load, and a readable one
 * reports its navigation's HTTP status.
 */
export class FramePageEvents {
  private loading = false;
  /** The address of the navigation under way or of the page shown. */
  private url: string;
  /** The document that the navigation under way leaves; its successor is the new page. */
  private leftDocument: Document | null = null;
  private domReadyPoll: ReturnType<typeof setInterval> | null = null;
  private lastCanGoBack = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly handlers: WebViewEventHandlers,
    initialUrl: string,
    private readonly tabHistory: Pick<History, 'back'> = window.history,
  ) {
    this.url = initialUrl;
    frame.addEventListener('load', this.frameLoaded);
  }

  readonly controller: WebViewController = {
    loadRequest: (url) => {
      this.started(url);
      // Setting the address navigates even when it equals the one the frame was given before.
      this.frame.src = url;
    },
    reload: () => {
      const page = this.readableWindow();
      this.started(this.url);
      if (page) page.location.reload();
      // The frame's own location object stays writable when its document cannot be read.
      else this.frame.contentWindow?.location.replace(this.url);
    },
    canGoBack: () => {
      const navigation = this.readableWindow()?.navigation;
      if (navigation) this.lastCanGoBack = navigation.canGoBack;
      return this.lastCanGoBack;
    },
    goBack: () => {
      // Only the frame adds entries to the tab's joint session history, so the tab's step back is
      // the frame's; it works too when the frame's own history object is out of reach.
      this.tabHistory.back();
    },
  };

  /** The frame was created with its address: its first navigation is under way. */
  begin(): void {
    this.started(this.url);
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.frameLoaded);
    this.stopDomReadyPoll();
  }

  private started(url: string): void {
    this.url = url;
    this.loading = true;
    this.leftDocument = this.readableWindow()?.document ?? null;
    this.handlers.onLoadStarted();
    this.handlers.onProgress(FRAME_PROGRESS.started);
    this.stopDomReadyPoll();
    this.domReadyPoll = setInterval(this.checkDomReady, DOM_READY_POLL_MS);
  }

  private readonly checkDomReady = (): void => {
    const page = this.readableWindow()?.document;
    if (!page || page === this.leftDocument || page.readyState === 'loading') return;
    this.stopDomReadyPoll();
    this.handlers.onProgress(FRAME_PROGRESS.domReady);
  };

  private readonly frameLoaded = (): void => {
    const page = this.readableWindow();
    // A navigation started by a page that could not be watched shows itself only when it ends.
    if (!this.loading) this.started(page?.location.href ?? this.url);
    this.stopDomReadyPoll();
    this.loading = false;
    if (page === null) {
      this.handlers.onResourceError(unreadableFrameError(this.url));
    } else {
      this.url = page.location.href;
      if (page.navigation) this.lastCanGoBack = page.navigation.canGoBack;
      const status = navigationStatus(page);
      if (status >= 400) this.handlers.onHttpError(status);
      this.watchPage(page);
    }
    this.handlers.onProgress(FRAME_PROGRESS.loaded);
    this.handlers.onLoadStopped(this.url);
  };

  private watchPage(page: FrameWindow): void {
    // The destination is known only to the Navigation API; the start comes with the unload.
    page.navigation?.addEventListener('navigate', (event) => {
      const { destination } = event as FrameNavigateEvent;
      if (!destination.sameDocument) this.url = destination.url;
    });
    page.addEventListener('beforeunload', () => {
      if (!this.loading) this.started(this.url);
    });
  }

  /** The frame's window while its document is readable from here; null otherwise. */
  private readableWindow(): FrameWindow | null {
    return this.frame.contentDocument ? this.frame.contentWindow : null;
  }

  private stopDomReadyPoll(): void {
    if (this.domReadyPoll !== null) clearInterval(this.domReadyPoll);
    this.domReadyPoll = null;
  }
}

/** The HTTP status of the page's navigation; 0 when the browser does not tell it. */
function navigationStatus(page: Window): number {
  const [entry] = page.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.responseStatus ?? 0;
}
