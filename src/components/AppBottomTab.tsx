/*
 * Draws the bottom row of tabs from one table and holds no state about which is active. The parent
 * passes `activeTab`, a press hands the tab's key to `onTabChange`, and the drawn selection moves
 * only once the parent passes the new key back. `useTabKeys` gets the same active key and
 * callback, and its result is spread onto the row.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import {
  PANTRY_ACTIVE,
  PANTRY_IN_ACTIVE,
  PROFILE_ACTIVE,
  PROFILE_IN_ACTIVE,
  SHOPPING_ACTIVE,
  SHOPPING_IN_ACTIVE,
} from '@/constants/icons';
import { useSizing } from '@/lib/sizing';

import { useTabKeys } from './tabKeys';

export type TabKey = 'shopping' | 'pantry' | 'profile';

export type AppBottomTabProps = {
  /** Key of the tab drawn as active; any other text leaves every tab inactive. */
  activeTab: string;
  /** Called with the pressed tab's key, also when that tab is already active. */
  onTabChange: (key: TabKey) => void;
};

/**
 * The order here is the order on screen and also that of `TAB_KEYS`.
 */
const TABS: readonly { key: TabKey; label: string; active: string; inactive: string }[] = [
  { key: 'shopping', label: 'Shopping', active: SHOPPING_ACTIVE, inactive: SHOPPING_IN_ACTIVE },
  { key: 'pantry', label: 'Pantry', active: PANTRY_ACTIVE, inactive: PANTRY_IN_ACTIVE },
  { key: 'profile', label: 'Profile', active: PROFILE_ACTIVE, inactive: PROFILE_IN_ACTIVE },
];
/**
 * Built once, outside the component, so every render hands `useTabKeys` the same array.
 */
const TAB_KEYS = TABS.map((tab) => tab.key);

export function AppBottomTab({ activeTab, onTabChange }: AppBottomTabProps) {
  const { wp, hp } = useSizing();
  const { bottom } = useSafeAreaInsets();
  const keys = useTabKeys(TAB_KEYS, activeTab, onTabChange);

  // Holds just the styles that depend on the bottom inset or the screen size; the inset as padding
  // keeps the tabs clear of the system's bottom area.
  const dynamic = useMemo(
    () =>
      StyleSheet.create({
        bar: { paddingBottom: bottom },
        cell: { paddingVertical: hp(1.2) },
      }),
    [bottom, hp],
  );

  return (
    <View role="tablist" style={[styles.bar, dynamic.bar]} {...keys}>
      {TABS.map((tab) => {
        const selected = tab.key === activeTab;
        return (
          <PressableOpacity
            key={tab.key}
            role="tab"
            aria-label={tab.label}
            aria-selected={selected}
            onPress={() => onTabChange(tab.key)}
            style={[styles.cell, dynamic.cell]}
          >
            <Icon xml={selected ? tab.active : tab.inactive} width={wp(30)} height={wp(10)} />
          </PressableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives each cell a third of the row, and the pictures take 3 × 30 = 90 % of the width,
 * so they fit side by side.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: COLORS.BACKGROUND,
    borderTopWidth: 1,
    borderTopColor: COLORS.BORDER,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
