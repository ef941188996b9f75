import { StyleSheet, View } from 'react-native';

import { PROGRESS_BAR_HEIGHT, colors } from '../../theme';

/** A determinate 2-pixel bar filled to `progress` (0..1) of its width. */
export function ProgressBar({ top, progress }: { top: number; progress: number }) {
  return (
    <View
      testID="progress-bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={[styles.track, { top }]}
    >
      <View testID="progress-bar-fill" style={[styles.fill, { width: `${progress * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PROGRESS_BAR_HEIGHT,
    backgroundColor: colors.progressTrack,
  },
  fill: {
    height: PROGRESS_BAR_HEIGHT,
    backgroundColor: colors.progressFill,
  },
});
