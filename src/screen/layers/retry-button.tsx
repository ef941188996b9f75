import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET, colors, filledButton, spacing, textStyles } from '../../theme';
import { REFRESH_ICON_SOURCE } from './drawing-sources';

// The error panel's table: Teal 700, padding 32 either side and 14 above and below.
const PADDING_H = spacing.xxl;
const PADDING_V = 14;
const LABEL = 'Try Again';

// Material's pressed state layer over the container, under the icon and the label. Android draws
// it as a ripple in the pressable's background; the shape's view clips it to the round corners.
const ripple = Object.freeze({ color: colors.accentPressedLayer });

const styles = StyleSheet.create({
  // Elevation level 0: no shadow, and no `elevation`.
  shape: {
    backgroundColor: colors.accent,
    borderRadius: filledButton.cornerRadius,
    overflow: 'hidden',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PADDING_H,
    paddingVertical: PADDING_V,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
  },
  // The icon keeps its size in dp whatever the font size, as Material's does.
  icon: {
    width: filledButton.iconSize,
    height: filledButton.iconSize,
    marginRight: filledButton.iconLabelGap,
    tintColor: colors.onAccent,
  },
  // A label that outgrows the row (a large font on a narrow phone) wraps rather than being cut.
  label: { ...textStyles.buttonLabel, color: colors.onAccent, textAlign: 'center', flexShrink: 1 },
});

/**
 * "Try Again": Material 3's filled button, with the leading refresh icon, always enabled. A press
 * calls `onPress` once and does not wait for it. TalkBack reads it as the button "Try Again".
 */
export function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <View testID="retry-button-shape" style={styles.shape}>
      <Pressable
        testID="retry-button"
        accessibilityRole="button"
        accessibilityLabel={LABEL}
        android_ripple={ripple}
        style={styles.content}
        onPress={onPress}
      >
        <Image
          testID="retry-button-icon"
          source={REFRESH_ICON_SOURCE}
          style={styles.icon}
          accessible={false}
        />
        <Text style={styles.label}>{LABEL}</Text>
      </Pressable>
    </View>
  );
}
