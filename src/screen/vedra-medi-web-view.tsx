import { useLayoutEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme';
import { ScreenComposition } from './screen-composition';
import { screenEnvironment } from './screen-environment';
import { _VedraMediWebViewState, type ScreenEnvironment } from './web-view-state';

/** The one screen: owns its state object and recomposes on each of its updates. */
export function VedraMediWebView({
  environment = screenEnvironment,
}: {
  environment?: ScreenEnvironment;
}) {
  const [state] = useState(() => new _VedraMediWebViewState(environment));
  const [, recompose] = useReducer((generation: number) => generation + 1, 0);

  // Runs before the first paint, so the first composition already has the slide animation.
  useLayoutEffect(() => {
    state.firstInsertion(recompose);
    recompose();
    return () => state.dispose();
  }, [state]);

  if (!state.isMounted) return <View style={styles.page} />;
  return <ScreenComposition state={state} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
