/*
 * Draws a short text for a shared list's sync state, with the wording looked up by status in a
 * table kept with the household hook.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { createSizedStyles } from '@/lib/sizing';
import type { SyncStatus } from '@/platform/sync/types';

import { STATUS_TEXT } from './useHouseholdShare';

/** How a shared list stands with the server, under the progress bar. */
export const SyncStatusLine = memo(function SyncStatusLine({ status }: { status: SyncStatus }) {
  const sized = useSizedStyles();
  // Later styles win, so the offline colour has to come after `styles.line`. For other states the
  // entry is `false`, which React Native skips.
  return (
    <Text role="status" style={[styles.line, sized.line, status === 'offline' && styles.offline]}>
      {STATUS_TEXT[status]}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { fontFamily: FONTS.MEDIUM, color: COLORS.PRIMARY, textAlign: 'right' },
  offline: { color: COLORS.SUBTEXT_2 },
});

const useSizedStyles = createSizedStyles(({ wp, hp, rf }) => ({
  line: { fontSize: rf(1.5), paddingHorizontal: wp(4), paddingTop: hp(0.4) },
}));
