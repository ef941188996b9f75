import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from '../../palette';
import { fontFamily } from './typography';
import { logo } from './logo';

const BUTTON_LABEL_SIZE = 16;

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.white,
    padding: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  heading: { fontFamily, fontSize: 26, fontWeight: '700', color: palette.teal800 },
  message: { fontFamily, fontSize: 16, color: palette.grey700, textAlign: 'center' },
  detail: { fontFamily, fontSize: 13, color: palette.grey600, textAlign: 'center' },
  button: { backgroundColor: palette.teal700 },
  // Paper places the icon 16 in from the content's edge and keeps 24 beside the label: these make
  // 32 on both sides, and 14 above and below the label.
  buttonContent: { paddingLeft: 16, paddingRight: 8 },
  buttonLabel: {
    fontFamily,
    fontSize: BUTTON_LABEL_SIZE,
    marginVertical: 14,
    marginHorizontal: 24,
  },
  gap24: { height: 24 },
  gap28: { height: 28 },
  gap8: { height: 8 },
});

const heading = <Text style={styles.heading}>Vedra Medical</Text>;
const message = <Text style={styles.message}>We’re having trouble loading the app…</Text>;
const gap8 = <View style={styles.gap8} />;
const gap24 = <View style={styles.gap24} />;
const gap28 = <View style={styles.gap28} />;
const refreshIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="refresh" size={size} color={color} />
);
const takeEveryTouch = () => true;

/** The branded error panel; opaque, over the whole body, and it takes every touch there. */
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
      <View style={styles.column}>
        {logo}
        {gap24}
        {heading}
        {gap8}
        {message}
        {gap8}
        <Text testID="error-detail" style={styles.detail}>
          {detail ?? ''}
        </Text>
        {gap28}
        <Button
          mode="contained"
          icon={refreshIcon}
          style={styles.button}
          buttonColor={palette.teal700}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          accessibilityRole="button"
          onPress={onTryAgain}
        >
          Try Again
        </Button>
      </View>
    </View>
  );
}
