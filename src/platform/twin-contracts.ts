import type { Metrics } from 'react-native-safe-area-context';
import type { ReactElement } from 'react';

/**
 * What each pair of platform twins in this folder exports (`name.ts` for Android, `name.web.ts` for
 * the browser build). Both files of a pair annotate their exports with these, so that each
 * platform's type check holds its own twin to the one contract the callers are written against.
 */

/** cookies.ts and cookies.web.ts */
export interface CookieFlushing {
  /** Writes the web view's cookies to disk at each move to the background; returns the removal. */
  flushCookiesInBackground(): () => void;
}

/** linking.ts and linking.web.ts */
export interface IncomingLinks {
  /**
   * The address of the link that started the app, or null. Itself null where no link can start
   * the app, so that the app knows its start page without asking.
   */
  getInitialLink: (() => Promise<string | null>) | null;
  /** Calls `listener` with each link that reaches the running app; returns the removal. */
  subscribeLinks(listener: (url: string) => void): () => void;
}

/** netinfo.ts and netinfo.web.ts */
export interface NetworkChanges {
  /** Calls `listener` at the first report and at each change of network type; returns the removal. */
  subscribeNetworkChanges(listener: () => void): () => void;
}

/** safe-area.ts and safe-area.web.ts */
export interface SafeAreaStart {
  /** The window's insets and frame at start, or null where they are not known yet. */
  initialSafeAreaMetrics: Metrics | null;
}

/** status-bar.tsx and status-bar.web.tsx */
export interface StatusBarLook {
  /** Dark icons over the app's white, whatever the system's dark mode. */
  DarkStatusBar: () => ReactElement | null;
}
