import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

const styles = StyleSheet.create({
  // Centred over the whole body; touches beside the spinner reach the page.
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});

/**
 * The default circular spinner in the theme's primary colour (from the generated scheme), centred.
 * TalkBack reads it as "Loading": the page beneath is hidden from it until it shows.
 */
export function FirstLoadSpinner() {
  return (
    <View testID="first-load-spinner" style={styles.centre}>
      <ActivityIndicator
        color={colors.loadingIndicator}
        accessible
        accessibilityLabel="Loading"
        accessibilityRole="progressbar"
      />
    </View>
  );
}
