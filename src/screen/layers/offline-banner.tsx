import { StyleSheet, Text, View } from 'react-native';

import { BANNER_OFFSET, colors, textStyles } from '../../theme';

const BANNER_PADDING_V = 10;

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.offline,
    paddingVertical: BANNER_PADDING_V,
    paddingHorizontal: 0,
  },
  text: { ...textStyles.bannerText, color: colors.onOffline, textAlign: 'center' },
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
