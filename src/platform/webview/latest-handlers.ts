import { useLayoutEffect, useRef, useState } from 'react';

import { WEB_VIEW_EVENTS, type WebViewEventHandlers } from './types';

type AnyHandler = (...args: unknown[]) => void;

/**
 * Handlers that stay the same object for the web view's whole life and pass each event on to the
 * handlers of the layer's latest render. A web view is created once, with its page and history, so
 * what belongs to its creation (its event sources, the one `onCreated` call) must not depend on
 * which handlers object a later render brings, and no event may reach handlers that were replaced.
 */
export function useLatestHandlers(handlers: WebViewEventHandlers): WebViewEventHandlers {
  const latest = useRef(handlers);
  // Before the layer's own effects, which may deliver events, in the same commit.
  useLayoutEffect(() => {
    latest.current = handlers;
  }, [handlers]);
  const [forwarding] = useState(() => {
    const byName: Partial<Record<keyof WebViewEventHandlers, AnyHandler>> = {};
    for (const name of WEB_VIEW_EVENTS) {
      byName[name] = (...args) => (latest.current[name] as AnyHandler)(...args);
    }
    return byName as WebViewEventHandlers;
  });
  return forwarding;
}
