import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme';

export interface StartupSteps {
  /** Checks that the web view's native implementation is in this binary; may throw. */
  registerWebView(): void;
  /** The web view's process-wide debugging switch. */
  setWebContentsDebugging(enabled: boolean): Promise<void>;
  webContentsDebugging: boolean;
  implementationName: string;
  App: ComponentType;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs start-up and returns the root component to register. React Native needs that root at once,
 * so it draws the white page until the debugging switch has completed, then mounts the shell.
 */
export function createStartupRoot(steps: StartupSteps): ComponentType {
  try {
    steps.registerWebView();
  } catch (error) {
    console.warn(
      `Failed to register ${steps.implementationName}: ${messageOf(error)}. ` +
        'The app may not work as expected until that component is removed.',
    );
  }

  const switched = steps.setWebContentsDebugging(steps.webContentsDebugging).then(
    () => undefined,
    (error: unknown) => {
      console.warn(`Could not set web contents debugging: ${messageOf(error)}`);
    },
  );
  const { App } = steps;

  return function StartupRoot() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let live = true;
      void switched.then(() => {
        if (live) setReady(true);
      });
      return () => {
        live = false;
      };
    }, []);
    return ready ? <App /> : <View style={styles.page} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
