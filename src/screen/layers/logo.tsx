import { StyleSheet, View } from 'react-native';

import VedraMediIcon from '../../../assets/icons/vedra_medi_icon.svg';
import { LOGO_SIZE } from './layout';

const styles = StyleSheet.create({
  box: { width: LOGO_SIZE, height: LOGO_SIZE, overflow: 'hidden' },
});

/** The logo in its 72 × 72 box: contained, centred, clipped, untinted. */
export const logo = (
  <View
    testID="logo"
    style={styles.box}
    accessibilityLabel="Vedra Medical"
    accessibilityRole="image"
  >
    <VedraMediIcon width={LOGO_SIZE} height={LOGO_SIZE} preserveAspectRatio="xMidYMid meet" />
  </View>
);
