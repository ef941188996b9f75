import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../palette';
import { PILL_OFFSET } from './layout';
import { SmallSpinner } from './small-spinner';
import { fontFamily } from './typography';

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  capsule: {
    backgroundColor: palette.white,
    borderRadius: 999,
    boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.08)',
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: 8 },
  label: { fontFamily, fontSize: 13, fontWeight: '500', color: palette.teal800 },
});

const capsule = (
  <View testID="refresh-pill-capsule" style={styles.capsule}>
    <SmallSpinner size={16} strokeWidth={2} color={palette.teal700} />
    <View style={styles.gap} />
    <Text style={styles.label}>Refreshing…</Text>
  </View>
);

export function RefreshPill({ top }: { top: number }) {
  return (
    <View
      testID="refresh-pill"
      pointerEvents="none"
      style={[styles.strip, { top: top + PILL_OFFSET }]}
    >
      {capsule}
    </View>
  );
}
