import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET, appTheme, colors, spacing, textStyles } from '../../theme';
import { MaterialIcons } from '../../platform/material-icons';
import { PaperProvider } from '../../platform/paper';
import { Button } from '../../platform/paper-button';
import { logo } from './logo';

// Paper's MD3 icon size; Paper would otherwise size the icon after the custom label size.
const BUTTON_ICON_SIZE = 18;

// Paper's MD3 button sets the icon 16 in from the content's edge with a margin of -16 after it,
// and keeps 24 either side of the label (so 8 between icon and label, the theme's own gap).
// Content padding makes the edges 32, and the label's vertical margin 14 above and below.
const BUTTON_PADDING_H = spacing.xxl;
const BUTTON_PADDING_V = 14;
const PAPER_ICON_INSET = 16;
const PAPER_LABEL_MARGIN = 24;

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
  // Inside Paper's provider, whose portal host is a flex: 1 view that fills the panel.
  scroller: { flex: 1 },
  // At least as tall as the panel, so that a column that fits stays centred; a taller one (a
  // large font in landscape) makes it grow from the top, and the panel scrolls down to the button.
  centre: { flexGrow: 1, padding: spacing.xxl, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  heading: { ...textStyles.panelHeading, color: colors.brandText },
  message: { ...textStyles.panelMessage, color: colors.bodyText, textAlign: 'center' },
  detail: { ...textStyles.panelDetail, color: colors.detailText, textAlign: 'center' },
  buttonContent: {
    paddingLeft: BUTTON_PADDING_H - PAPER_ICON_INSET,
    paddingRight: BUTTON_PADDING_H - PAPER_LABEL_MARGIN,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
  },
  buttonLabel: {
    ...textStyles.buttonLabel,
    marginVertical: BUTTON_PADDING_V,
    marginHorizontal: PAPER_LABEL_MARGIN,
  },
  belowLogo: { height: spacing.lg },
  betweenLines: { height: spacing.sm },
  aboveButton: { height: spacing.xl },
});

const heading = <Text style={styles.heading}>Vedra Medical</Text>;
const message = <Text style={styles.message}>We’re having trouble loading the app…</Text>;
const gapBelowLogo = <View style={styles.belowLogo} />;
const gapBetweenLines = <View style={styles.betweenLines} />;
const gapAboveButton = <View style={styles.aboveButton} />;
const buttonLabel = 'Try Again';
const refreshIcon = ({ color }: { color: string }) => (
  <MaterialIcons name="refresh" size={BUTTON_ICON_SIZE} color={color} />
);
const takeEveryTouch = () => true;

/**
 * The branded error panel; opaque, over the whole body, and it takes every touch there. Its
 * content scrolls when it is taller than the panel. Paper's provider is here, around the one Paper
 * component the app draws, rather than at the root: in the browser build, Paper's provider, themes
 * and colour library then run when the panel first shows, not before the first paint.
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
      <PaperProvider theme={appTheme}>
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
            <Button
              testID="retry-button"
              mode="contained"
              icon={refreshIcon}
              buttonColor={colors.accent}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
              accessibilityLabel={buttonLabel}
              onPress={onTryAgain}
            >
              {buttonLabel}
            </Button>
          </View>
        </ScrollView>
      </PaperProvider>
    </View>
  );
}
