import { StyleSheet, Text, View } from 'react-native';

import { BANNER_OFFSET, DEFAULT_TEXT_SIZE, fontFamily, palette } from '../../theme';

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: palette.red700,
    paddingVertical: 10,
    paddingHorizontal: 0,
  },
  text: {
    color: palette.white,
    fontFamily,
    fontSize: DEFAULT_TEXT_SIZE,
    fontWeight: '600',
    textAlign: 'center',
  },
});

const bannerText = <Text style={styles.text}>No internet connection</Text>;

export function OfflineBanner({ top }: { top: number }) {
  return (
    <View
      testID="offline-banner"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { top: top + BANNER_OFFSET }]}
    >
      {bannerText}
    </View>
  );
}
