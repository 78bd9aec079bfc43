import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { NOTICE_MS } from '@/constants/notice';
import { createSizedStyles, useSizing } from '@/lib/sizing';

/** A short message at the foot of a screen, with at most one button (such as "Undo"). */
export type Notice = {
  message: string;
  action?: { label: string; onPress: () => void };
};

export { NOTICE_MS };

/**
 * The notice of one screen: `show` puts one up for NOTICE_MS (a newer one replaces it), and it
 * goes early when the screen is left or covered, so its button never acts from behind another
 * screen.
 */
export function useNotice(durationMs: number = NOTICE_MS) {
  const [notice, setNotice] = useState<Notice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const dismiss = useCallback(() => {
    stopTimer();
    setNotice(null);
  }, [stopTimer]);

  const show = useCallback(
    (next: Notice) => {
      stopTimer();
      setNotice(next);
      timer.current = setTimeout(() => {
        timer.current = null;
        setNotice(null);
      }, durationMs);
    },
    [durationMs, stopTimer],
  );

  useEffect(() => stopTimer, [stopTimer]);

  // Outside a screen (a part drawn on its own) there is nothing to be covered by.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', dismiss), [navigation, dismiss]);

  return { notice, show, dismiss };
}

export type NoticeBarProps = {
  notice: Notice | null;
  /** Called after the notice's button has run its action. */
  onDismiss: () => void;
  /** Distance from the bottom of the parent, in display units. */
  bottom: number;
  /** Room left free at the right, in display units: the floating add button stands there. */
  right: number;
};

/**
 * The bar that shows a notice over the foot of its screen. Its frame stays in place with or
 * without a notice, so screen readers announce each new message as the content of one status
 * region; iOS is told the message outright.
 */
export function NoticeBar({ notice, onDismiss, bottom, right }: NoticeBarProps) {
  const styles = useNoticeStyles();
  const { wp } = useSizing();
  const message = notice?.message;

  useEffect(() => {
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message, notice]);

  const action = notice?.action;
  const handleAction = useCallback(() => {
    action?.onPress();
    onDismiss();
  }, [action, onDismiss]);

  return (
    <View
      role="status"
      aria-live="polite"
      style={[fixed.frame, { bottom, right, left: wp(4) }]}
      pointerEvents="box-none"
    >
      {notice ? (
        <View style={styles.bar}>
          <Text style={styles.message} numberOfLines={2}>
            {notice.message}
          </Text>
          {action ? (
            <PressableOpacity
              role="button"
              hitSlop={8}
              onPress={handleAction}
              style={styles.action}
            >
              <Text style={styles.actionLabel}>{action.label}</Text>
            </PressableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const fixed = StyleSheet.create({
  // Above the lists and the add button, below the sheets.
  frame: { position: 'absolute', zIndex: 5, elevation: 5 },
});

const useNoticeStyles = createSizedStyles(({ wp, hp, rf }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: wp(12),
    paddingLeft: wp(4),
    paddingRight: wp(2),
    paddingVertical: hp(0.8),
    gap: wp(2),
    borderRadius: 12,
    backgroundColor: COLORS.TEXT,
  },
  message: {
    flex: 1,
    fontFamily: FONTS.MEDIUM,
    fontSize: rf(1.6),
    color: COLORS.BACKGROUND,
  },
  action: { paddingHorizontal: wp(3), paddingVertical: hp(1), borderRadius: 8 },
  actionLabel: { fontFamily: FONTS.BOLD, fontSize: rf(1.7), color: COLORS.BACKGROUND },
}));

/** Where a notice bar stands beside a floating add button placed at `fabBottom` and `fabRight`. */
export function noticeBeside(
  { wp }: { wp: (n: number) => number },
  fabBottom: number,
  fabRight: number,
): { bottom: number; right: number } {
  const fab = wp(16);
  // Centred on the button's height, ending a little short of it.
  return { bottom: fabBottom + (fab - wp(12)) / 2, right: fabRight + fab + wp(3) };
}
