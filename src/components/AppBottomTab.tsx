import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import {
  PANTRY_SYMBOL_ACTIVE,
  PANTRY_SYMBOL_IN_ACTIVE,
  PROFILE_SYMBOL_ACTIVE,
  PROFILE_SYMBOL_IN_ACTIVE,
  SHOPPING_SYMBOL_ACTIVE,
  SHOPPING_SYMBOL_IN_ACTIVE,
} from '@/constants/icons';
import { createSizedStyles, useSizing } from '@/lib/sizing';

import { useTabKeys } from './tabKeys';

export type TabKey = 'shopping' | 'pantry' | 'profile';

export type AppBottomTabProps = {
  /** Key of the tab drawn as active; any other text leaves every tab inactive. */
  activeTab: string;
  /** Called with the pressed tab's key, also when that tab is already active. */
  onTabChange: (key: TabKey) => void;
};

const TABS: readonly { key: TabKey; label: string; active: string; inactive: string }[] = [
  {
    key: 'shopping',
    label: 'Shopping',
    active: SHOPPING_SYMBOL_ACTIVE,
    inactive: SHOPPING_SYMBOL_IN_ACTIVE,
  },
  {
    key: 'pantry',
    label: 'Pantry',
    active: PANTRY_SYMBOL_ACTIVE,
    inactive: PANTRY_SYMBOL_IN_ACTIVE,
  },
  {
    key: 'profile',
    label: 'Profile',
    active: PROFILE_SYMBOL_ACTIVE,
    inactive: PROFILE_SYMBOL_IN_ACTIVE,
  },
];
const TAB_KEYS = TABS.map((tab) => tab.key);

/**
 * Each tab is a pill holding its symbol and its label. The label is text, so it grows with the
 * system's (and the browser's) text size; once the two no longer fit side by side in the pill, the
 * symbol stands above the label.
 */
const useTabStyles = createSizedStyles(({ wp, hp, rf }) => ({
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(1.2),
    paddingHorizontal: wp(0.75),
  },
  pill: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    alignContent: 'center',
    columnGap: wp(1.5),
    rowGap: wp(0.5),
    minWidth: wp(30),
    maxWidth: '100%',
    minHeight: wp(10),
    paddingHorizontal: wp(1.5),
    paddingVertical: wp(1),
    borderRadius: wp(5),
  },
  pillActive: { backgroundColor: COLORS.PRIMARY },
  pillInactive: { backgroundColor: COLORS.CARD },
  label: { fontSize: rf(1.5), textAlign: 'center' },
  labelActive: { fontFamily: FONTS.BOLD, color: COLORS.BACKGROUND },
  labelInactive: { fontFamily: FONTS.SEMI_BOLD, color: COLORS.PRIMARY },
}));

export function AppBottomTab({ activeTab, onTabChange }: AppBottomTabProps) {
  const { rf, fontScale } = useSizing();
  const styles = useTabStyles();
  const { bottom } = useSafeAreaInsets();
  const keys = useTabKeys(TAB_KEYS, activeTab, onTabChange);
  // As large as the label's letters, so the symbol grows with the text beside it.
  const symbolSize = rf(2) * fontScale;

  return (
    <View role="tablist" style={[bar.bar, { paddingBottom: bottom }]} {...keys}>
      {TABS.map((tab) => {
        const selected = tab.key === activeTab;
        return (
          <PressableOpacity
            key={tab.key}
            role="tab"
            aria-label={tab.label}
            aria-selected={selected}
            onPress={() => onTabChange(tab.key)}
            style={styles.cell}
          >
            <View style={[styles.pill, selected ? styles.pillActive : styles.pillInactive]}>
              <Icon
                xml={selected ? tab.active : tab.inactive}
                width={symbolSize}
                height={symbolSize}
              />
              <Text style={[styles.label, selected ? styles.labelActive : styles.labelInactive]}>
                {tab.label}
              </Text>
            </View>
          </PressableOpacity>
        );
      })}
    </View>
  );
}

const bar = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: COLORS.BACKGROUND,
    borderTopWidth: 1,
    borderTopColor: COLORS.BORDER,
  },
});
