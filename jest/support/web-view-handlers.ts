// Not the folder's index: this module is loaded by every test's set-up (through
// jest/fakes/web-view.ts), and the index would load the web view layer and the build settings
// before a test's jest.mock of them.
import {
  WEB_VIEW_EVENTS,
  type WebViewController,
  type WebViewEventHandlers,
} from '../../src/platform/webview/types';

/** Handlers that record each page event, in order, and keep the controller they were given. */
export function recordingHandlers() {
  const events: unknown[][] = [];
  let controller: WebViewController | null = null;
  const handlers: WebViewEventHandlers = {
    onCreated: (created) => {
      controller = created;
      events.push(['created']);
    },
    onLoadStarted: () => events.push(['loadStarted']),
    onProgress: (percent) => events.push(['progress', percent]),
    onLoadStopped: (url) => events.push(['loadStopped', url]),
    onResourceError: (error) => events.push(['resourceError', error.kind, error.description]),
    onHttpError: (status) => events.push(['httpError', status]),
    onRenderProcessGone: (didCrash, lastServicePage) =>
      events.push(['renderProcessGone', didCrash, lastServicePage]),
  };
  return {
    handlers,
    events,
    controller(): WebViewController {
      if (controller === null) throw new Error('no controller was given to these handlers');
      return controller;
    },
  };
}

/** Handlers for tests that look only at what the web view is given. */
export const ignoredWebViewEvents = Object.fromEntries(
  WEB_VIEW_EVENTS.map((name) => [name, () => undefined]),
) as unknown as WebViewEventHandlers;
