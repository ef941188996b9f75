import { StyleSheet, View } from 'react-native';

import VedraMediIcon from '../../../assets/icons/vedra_medi_icon.svg';
import { LOGO_SIZE } from '../../theme';

const styles = StyleSheet.create({
  box: { width: LOGO_SIZE, height: LOGO_SIZE, overflow: 'hidden' },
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
    <VedraMediIcon width={LOGO_SIZE} height={LOGO_SIZE} preserveAspectRatio="xMidYMid meet" />
  </View>
);
