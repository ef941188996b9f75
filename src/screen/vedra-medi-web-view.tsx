import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { FirstLoadSpinner } from './layers/first-load-spinner';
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

  // The first insertion runs once the first frame is committed. That frame shows what the first
  // composition shows (the first-load spinner on white: the page stays transparent until its first
  // load stops), so it waits for none of the subscriptions, the slide animation or the page layer.
  useEffect(() => {
    state.firstInsertion(recompose);
    recompose();
    return () => state.dispose();
  }, [state]);

  if (!state.isMounted) {
    return (
      <View style={styles.page}>
        <FirstLoadSpinner />
      </View>
    );
  }
  return <ScreenComposition state={state} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
