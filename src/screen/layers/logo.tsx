import { Image, StyleSheet, View } from 'react-native';

import { LOGO_SIZE } from '../../theme';
import { LOGO_SOURCE } from './drawing-sources';

const styles = StyleSheet.create({
  box: { width: LOGO_SIZE, height: LOGO_SIZE, overflow: 'hidden' },
  image: { width: LOGO_SIZE, height: LOGO_SIZE },
});

/**
 * The logo in its 72 × 72 box: contained, centred, clipped, untinted. Hidden from TalkBack, which
 * reads the heading "Vedra Medical" right after it.
 */
export const logo = (
  <View
    testID="logo"
    style={styles.box}
    accessibilityElementsHidden
    importantForAccessibility="no-hide-descendants"
  >
    <Image source={LOGO_SOURCE} style={styles.image} resizeMode="contain" />
  </View>
);
