import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appTheme } from '../../app/theme';

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** The default circular spinner in the theme's primary colour, centred; made once. */
export const firstLoadSpinner = (
  <View testID="first-load-spinner" pointerEvents="none" style={styles.centre}>
    <ActivityIndicator color={appTheme.colors.primary} />
  </View>
);
