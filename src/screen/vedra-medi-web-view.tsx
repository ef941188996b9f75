import { useEffect, useState, useSyncExternalStore } from 'react';

import { ScreenComposition } from './screen-composition';
import { ScreenController } from './screen-controller';
import { screenEnvironment } from './screen-environment';

/**
 * The one screen: renders its controller's snapshots. A test hands in a controller over an
 * environment of its own; the app's screen makes one over the real environment.
 */
export function VedraMediWebView({ controller }: { controller?: ScreenController }) {
  const [screen] = useState(() => controller ?? new ScreenController(screenEnvironment));
  const snapshot = useSyncExternalStore(screen.subscribe, screen.getSnapshot);

  // The first frame is the first snapshot's composition: the first-load spinner on white over the
  // page layer, still transparent. The browser build knows its start page then, so its frame is
  // created in that commit; Android waits for the link that started the app. The subscriptions
  // come once the frame is committed.
  useEffect(() => {
    screen.start();
    return () => screen.dispose();
  }, [screen]);

  return <ScreenComposition snapshot={snapshot} parts={screen.parts} />;
}
