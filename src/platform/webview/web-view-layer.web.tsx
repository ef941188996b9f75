import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { FramePageEvents } from './frame-page-events';
import { useLatestHandlers } from './latest-handlers';
import type { WebViewLayerProps, WebViewSettings } from './types';

/**
 * The browser's permissions that the settings ask a native web view to grant. They hold for the
 * origin of the frame's first address only, the home page's, as on Android.
 */
function framePermissions(settings: WebViewSettings): string {
  const allowed: string[] = [];
  if (settings.geolocationEnabled) allowed.push('geolocation');
  if (settings.mediaPlaybackRequiresUserAction === false) allowed.push('autoplay');
  return allowed.join('; ');
}

/**
 * The embedded web view of the web build: a same-origin iframe whose navigations are reported as
 * the six page events. There is no pull gesture over a frame, so the pull-to-refresh controller
 * is never pulled here.
 */
function WebViewLayerImpl({ initialUrl, settings, handlers: givenHandlers }: WebViewLayerProps) {
  const handlers = useLatestHandlers(givenHandlers);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [src] = useState(initialUrl);

  // Before the browser gets a turn, so the frame's first load event cannot pass unwatched.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return;
    const events = new FramePageEvents(frame, handlers, src);
    handlers.onCreated(events.controller);
    events.begin();
    return () => events.dispose();
  }, [handlers, src]);

  return (
    <iframe
      ref={frameRef}
      src={src}
      title="Vedra Medical"
      allow={framePermissions(settings)}
      style={styles.frame}
    />
  );
}

const styles: Record<'frame', CSSProperties> = {
  frame: { flex: 1, width: '100%', border: 'none', display: 'block' },
};

/** Memoised: a recomposition of the screen must not re-create the frame. */
export const WebViewLayer = memo(WebViewLayerImpl);
