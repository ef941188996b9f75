import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FileNotice, FileNotices } from '../../downloads';
import { MIN_TOUCH_TARGET, NOTICE_OFFSET, colors, spacing, textStyles } from '../../theme';

const styles = StyleSheet.create({
  // Only the card itself takes touches: beside it they reach the page.
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: spacing.md,
    pointerEvents: 'box-none',
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: spacing.md,
    boxShadow: [
      { offsetX: 0, offsetY: 4, blurRadius: 10, spreadDistance: 0, color: colors.surfaceShadow },
    ],
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    paddingVertical: spacing.xs,
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  // At a large font size a long name wraps, and the button goes below it rather than off the card.
  message: {
    ...textStyles.noticeText,
    color: colors.bodyText,
    flexGrow: 1,
    flexShrink: 1,
    paddingVertical: spacing.xs,
  },
  action: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { ...textStyles.noticeAction, color: colors.accent },
});

const noticeText = (notice: FileNotice) =>
  notice.kind === 'ready'
    ? `${notice.name} is ready`
    : `Downloading ${notice.name}…${notice.percent === null ? '' : ` ${notice.percent}%`}`;

/**
 * The app's own notice of the files at the foot of the screen: "<name> is ready" with "Open", or a
 * download's progress. TalkBack announces each new one without taking the patient's place, and the
 * text follows the phone's font size.
 */
export function FileNoticeLayer({ notices }: { notices: FileNotices }) {
  const subscribe = useCallback((listener: () => void) => notices.subscribe(listener), [notices]);
  const notice = useSyncExternalStore(subscribe, () => notices.current());
  const bottom = useSafeAreaInsets().bottom;
  if (notice === null) return null;
  const text = noticeText(notice);
  return (
    <View testID="file-notice" style={[styles.strip, { bottom: bottom + NOTICE_OFFSET }]}>
      <View testID="file-notice-card" accessibilityLiveRegion="polite" style={styles.card}>
        <Text style={styles.message}>{text}</Text>
        {notice.kind === 'ready' && (
          <Pressable
            testID="file-notice-open"
            accessibilityRole="button"
            accessibilityLabel={`Open ${notice.name}`}
            style={styles.action}
            onPress={notices.openPressed}
          >
            <Text style={styles.actionLabel}>Open</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
