import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FloatingButton } from '@/components/FloatingButton';
import { Icon } from '@/components/Icon';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { createSizedStyles, useSizing, type Sizing } from '@/lib/sizing';

export type EmptyStateContent = {
  /** SVG text of the picture, drawn at the given size. */
  icon: string;
  iconWidth: number;
  iconHeight: number;
  title: string;
  text: string;
};

export type TabBodyProps = {
  /** What the tab says in place of its list while it has nothing; null while it has. */
  empty: EmptyStateContent | null;
  /** The add button's name for screen readers ("Create list", "Add pantry item"). */
  addLabel: string;
  onAdd: () => void;
  /** The list, drawn while there is something to show. */
  children: ReactNode;
};

/** Where a home tab's add button stands, from the bottom and the right of the tab body. */
export function tabAddButtonPlace({ wp, hp }: Sizing): { bottom: number; right: number } {
  return { bottom: hp(2.5), right: wp(5) };
}

/** Room under a list's last row, so the floating add button never hides it. */
export function roomForAddButton({ wp, hp }: Sizing): number {
  return wp(16) + hp(4);
}

/** What a screen or tab says in place of its list while it has nothing: a picture and two texts. */
export function EmptyState({ content }: { content: EmptyStateContent }) {
  const styles = useEmptyStyles();
  return (
    <View style={styles.empty}>
      <Icon xml={content.icon} width={content.iconWidth} height={content.iconHeight} />
      <Text style={styles.title}>{content.title}</Text>
      <Text style={styles.text}>{content.text}</Text>
    </View>
  );
}

/** A home tab's body: its list, or what it says while it is empty, with the round add button. */
export function TabBody({ empty, addLabel, onAdd, children }: TabBodyProps) {
  const place = tabAddButtonPlace(useSizing());
  return (
    <View style={fixed.body}>
      {empty ? <EmptyState content={empty} /> : children}
      <FloatingButton
        accessibilityLabel={addLabel}
        onPress={onAdd}
        right={place.right}
        bottom={place.bottom}
      />
    </View>
  );
}

const fixed = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLORS.BACKGROUND },
});

const useEmptyStyles = createSizedStyles(({ wp, hp, rf }) => ({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(8),
    paddingBottom: hp(4),
  },
  title: {
    fontFamily: FONTS.BOLD,
    color: COLORS.TEXT,
    textAlign: 'center',
    fontSize: rf(2.2),
    marginTop: hp(3),
  },
  text: {
    fontFamily: FONTS.REGULAR,
    color: COLORS.SUBTEXT_2,
    textAlign: 'center',
    fontSize: rf(1.6),
    lineHeight: rf(2.4),
    marginTop: hp(1),
  },
}));
