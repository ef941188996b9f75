/** What the screen shows, as one read-only value; a new one comes with each change. */
export interface ScreenSnapshot {
  /** A load is under way: the first-load spinner shows, unless the error panel does. */
  readonly isLoading: boolean;
  /** The error panel covers the page; true exactly when `errorMessage` is set. */
  readonly hasError: boolean;
  readonly errorMessage: string | null;
  /** The load's progress, 0 to 1; the bar shows strictly between the two. */
  readonly progress: number;
  /** The page's target opacity: 0 while a load is under way, 1 once it has stopped. */
  readonly webOpacity: number;
  /** The last probe's verdict; false shows the offline banner. */
  readonly isOnline: boolean;
  /** A pull-to-refresh is under way: the "Refreshing…" pill shows. */
  readonly isRefreshing: boolean;
  /** The address the web view is created with; null until the start page is known. */
  readonly startUrl: string | null;
  /** Identifies the native web view; a new value stands for a fresh one. */
  readonly webViewGeneration: number;
  /** The keyboard's height above the navigation bar; 0 while it is hidden. */
  readonly keyboardHeight: number;
}

/** What happens to the screen: the page's events, the patient's, the network's and the phone's. */
export type ScreenAction =
  | { type: 'loadStarted' }
  | { type: 'progressed'; percent: number }
  /** The load stopped, or its stop is given up on: the page shows. */
  | { type: 'pageShown' }
  | { type: 'failed'; message: string }
  | { type: 'refreshStarted' }
  | { type: 'refreshEnded' }
  | { type: 'triedAgain' }
  /** A fresh web view opens `startUrl` itself. */
  | { type: 'webViewReplaced'; startUrl: string }
  | { type: 'startPageChosen'; startUrl: string }
  | { type: 'probed'; isOnline: boolean }
  | { type: 'keyboardChanged'; height: number };

/** The first snapshot: the first-load spinner over a transparent page, online until a probe says otherwise. */
export function initialSnapshot(startUrl: string | null): ScreenSnapshot {
  return Object.freeze({
    isLoading: true,
    hasError: false,
    errorMessage: null,
    progress: 0.0,
    webOpacity: 0.0,
    isOnline: true,
    isRefreshing: false,
    startUrl,
    webViewGeneration: 0,
    keyboardHeight: 0,
  });
}

const noError = { hasError: false, errorMessage: null } as const;
/** A load under way: the spinner over a transparent page, from no progress. */
const loading = { isLoading: true, progress: 0.0, webOpacity: 0.0 } as const;

function changes(snapshot: ScreenSnapshot, action: ScreenAction): Partial<ScreenSnapshot> {
  switch (action.type) {
    case 'loadStarted':
      return { ...noError, ...loading };
    case 'progressed':
      // Progress 100 ends the spinner and a pull; the page shows at its load stop.
      return action.percent === 100
        ? { progress: 1.0, isLoading: false, isRefreshing: false }
        : { progress: action.percent / 100 };
    case 'pageShown':
      return { isLoading: false, isRefreshing: false, progress: 1.0, webOpacity: 1.0 };
    case 'failed':
      // The panel is opaque over the page, which is kept at full opacity beneath it.
      return {
        hasError: true,
        errorMessage: action.message,
        isLoading: false,
        isRefreshing: false,
        progress: 0.0,
        webOpacity: 1.0,
      };
    case 'refreshStarted':
      return { isRefreshing: true };
    case 'refreshEnded':
      return { isRefreshing: false };
    case 'triedAgain':
      return { ...noError, ...loading, isRefreshing: false };
    case 'webViewReplaced':
      return { startUrl: action.startUrl, webViewGeneration: snapshot.webViewGeneration + 1 };
    case 'startPageChosen':
      return { startUrl: action.startUrl };
    case 'probed':
      return { isOnline: action.isOnline };
    case 'keyboardChanged':
      return { keyboardHeight: action.height };
  }
}

/**
 * The screen's rules, as a pure function: the snapshot after `action`. Always a new value, so that
 * each event recomposes the screen once, also when it changes nothing that shows.
 */
export function screenReducer(snapshot: ScreenSnapshot, action: ScreenAction): ScreenSnapshot {
  return Object.freeze({ ...snapshot, ...changes(snapshot, action) });
}
