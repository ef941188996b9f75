import { StyleSheet, Text, View } from 'react-native';

import { PILL_OFFSET, colors, spacing, textStyles } from '../../theme';
import { SmallSpinner } from './small-spinner';

const styles = StyleSheet.create({
  // Only the capsule itself is solid: touches beside it reach the page.
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  capsule: {
    backgroundColor: colors.surface,
    borderRadius: 999,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 4,
        blurRadius: 10,
        spreadDistance: 0,
        color: colors.surfaceShadow,
      },
    ],
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: spacing.sm },
  // At a large font size the label wraps inside the capsule rather than running past its end.
  label: { ...textStyles.pillLabel, color: colors.brandText, flexShrink: 1 },
});

const SPINNER_SIZE = 16;
const SPINNER_STROKE = 2;

// TalkBack says "Refreshing…" when the pill comes, without taking the patient's place.
const capsule = (
  <View testID="refresh-pill-capsule" accessibilityLiveRegion="polite" style={styles.capsule}>
    <SmallSpinner size={SPINNER_SIZE} strokeWidth={SPINNER_STROKE} color={colors.accent} />
    <View style={styles.gap} />
    <Text style={styles.label}>Refreshing…</Text>
  </View>
);

/** The "Refreshing…" capsule, centred in a full-width strip at T + 8. */
export function RefreshPill({ top }: { top: number }) {
  return (
    <View testID="refresh-pill" style={[styles.strip, { top: top + PILL_OFFSET }]}>
      {capsule}
    </View>
  );
}
