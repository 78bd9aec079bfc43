/*
 * Draws a row of two tabs and reports the pressed one through `onChange`. The choice belongs to
 * the caller: `active` comes in as a prop and no copy is kept here, so a press shows only once the
 * caller passes the new value back. `useTabKeys` gets the same three values, and what it returns
 * is spread onto the row that holds the tabs.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { createSizedStyles } from '@/lib/sizing';

import { useTabKeys } from './tabKeys';

export type TabPairProps<Tab extends string> = {
  /**
   * Each string is the React key, the value compared with `active` and the label shown, so the two
   * must differ.
   */
  tabs: readonly [Tab, Tab];
  active: Tab;
  /**
   * Also called when the tab that is already active is pressed.
   */
  onChange: (tab: Tab) => void;
  /** Draws the inactive tab with a primary-colour outline. */
  outlined?: boolean;
};

/** Two tabs of equal width side by side; the active one is filled with the primary colour. */
function TabPairBase<Tab extends string>({
  tabs,
  active,
  onChange,
  outlined = false,
}: TabPairProps<Tab>) {
  const sized = useSizedStyles();
  const keys = useTabKeys(tabs, active, onChange);

  return (
    <View role="tablist" style={[styles.row, sized.row]} {...keys}>
      {tabs.map((tab) => {
        const isActive = tab === active;
        return (
          <PressableOpacity
            key={tab}
            role="tab"
            aria-selected={isActive}
            onPress={() => onChange(tab)}
            style={[
              styles.tab,
              sized.tab,
              isActive ? styles.tabActive : styles.tabIdle,
              !isActive && outlined && styles.tabOutlined,
            ]}
          >
            <Text style={[sized.label, isActive ? styles.labelActive : styles.labelIdle]}>
              {tab}
            </Text>
          </PressableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `memo` would lose the type parameter; the cast keeps `onChange` typed to the caller's own tab
 * names.
 */
export const TabPair = memo(TabPairBase) as typeof TabPairBase;

/**
 * Later entries in a style array win, so `tabOutlined` must follow `tabIdle` to replace its border
 * colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    // Kept on both states so that the outline does not shift the label.
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tabActive: { backgroundColor: COLORS.PRIMARY, borderColor: COLORS.PRIMARY },
  tabIdle: { backgroundColor: COLORS.CARD, borderColor: COLORS.CARD },
  tabOutlined: { borderColor: COLORS.PRIMARY },
  labelActive: { fontFamily: FONTS.BOLD, color: COLORS.BACKGROUND },
  labelIdle: { fontFamily: FONTS.MEDIUM, color: COLORS.PRIMARY },
});

const useSizedStyles = createSizedStyles(({ wp, hp, rf }) => ({
  row: { marginHorizontal: wp(5), marginTop: hp(2), gap: wp(3) },
  tab: { paddingVertical: hp(1.4), paddingHorizontal: wp(2) },
  label: { fontSize: rf(1.8) },
}));
