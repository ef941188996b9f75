import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';
import { logo } from './logo';
import { RetryButton } from './retry-button';

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
  scroller: { flex: 1 },
  // At least as tall as the panel, so that a column that fits stays centred; a taller one (a
  // large font in landscape) makes it grow from the top, and the panel scrolls down to the button.
  centre: { flexGrow: 1, padding: spacing.xxl, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  heading: { ...textStyles.panelHeading, color: colors.brandText },
  message: { ...textStyles.panelMessage, color: colors.bodyText, textAlign: 'center' },
  detail: { ...textStyles.panelDetail, color: colors.detailText, textAlign: 'center' },
  belowLogo: { height: spacing.lg },
  betweenLines: { height: spacing.sm },
  aboveButton: { height: spacing.xl },
});

const heading = <Text style={styles.heading}>Vedra Medical</Text>;
const message = <Text style={styles.message}>We’re having trouble loading the app…</Text>;
const gapBelowLogo = <View style={styles.belowLogo} />;
const gapBetweenLines = <View style={styles.betweenLines} />;
const gapAboveButton = <View style={styles.aboveButton} />;
const takeEveryTouch = () => true;

/**
 * The branded error panel; opaque, over the whole body, and it takes every touch there. Its
 * content scrolls when it is taller than the panel.
 */
export function ErrorPanel({
  detail,
  onTryAgain,
}: {
  detail: string | null;
  onTryAgain: () => void;
}) {
  return (
    <View
      testID="error-panel"
      accessibilityLiveRegion="polite"
      style={styles.panel}
      onStartShouldSetResponder={takeEveryTouch}
    >
      <ScrollView
        testID="error-panel-scroller"
        style={styles.scroller}
        contentContainerStyle={styles.centre}
      >
        <View style={styles.column}>
          {logo}
          {gapBelowLogo}
          {heading}
          {gapBetweenLines}
          {message}
          {gapBetweenLines}
          <Text testID="error-detail" style={styles.detail}>
            {detail ?? ''}
          </Text>
          {gapAboveButton}
          <RetryButton onPress={onTryAgain} />
        </View>
      </ScrollView>
    </View>
  );
}
