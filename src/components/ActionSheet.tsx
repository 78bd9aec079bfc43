import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { Sheet } from '@/components/Sheet';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { createSizedStyles, useSizing } from '@/lib/sizing';

export type ActionEntry = {
  label: string;
  /** Tells entries of one label apart (two lists of one title); the label by default. */
  key?: string;
  /** SVG text of the white picture before the label, if any. */
  icon?: string;
  onPress: () => void;
  /** Shown dimmed and not pressable. */
  disabled?: boolean;
};

export type ActionSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The heading, also the dialog's name for screen readers. */
  title: string;
  entries: readonly ActionEntry[];
  /** Further controls under the entries. */
  children?: ReactNode;
};

/**
 * A card of actions that fades in over the screen. Pressing an entry first closes the sheet and
 * then runs the entry, so the sheet is already hidden when the next sheet or alert is shown.
 */
export function ActionSheet({ visible, onClose, title, entries, children }: ActionSheetProps) {
  const { wp } = useSizing();
  const iconSize = wp(8);
  const sized = useSizedStyles();

  return (
    <Sheet visible={visible} onClose={onClose} animation="fade" label={title} dismissOnScrimPress>
      {/* A press anywhere but on a control, the card included, closes the sheet. */}
      <Pressable style={sized.card} onPress={onClose} accessible={false}>
        <Text style={sized.title} role="heading">
          {title}
        </Text>
        {/* Many entries (a list per entry) scroll inside the card. */}
        <ScrollView style={sized.entries} contentContainerStyle={sized.entryColumn} bounces={false}>
          {entries.map((entry) => (
            <PressableOpacity
              key={entry.key ?? entry.label}
              role="button"
              disabled={entry.disabled}
              onPress={() => {
                onClose();
                entry.onPress();
              }}
              style={[sized.entry, entry.disabled && sized.entryOff]}
            >
              {entry.icon ? <Icon xml={entry.icon} width={iconSize} height={iconSize} /> : null}
              <Text style={sized.entryLabel}>{entry.label}</Text>
            </PressableOpacity>
          ))}
        </ScrollView>
        {children}
      </Pressable>
    </Sheet>
  );
}

const useSizedStyles = createSizedStyles(({ wp, hp, rf }) => ({
  card: {
    width: wp(80),
    padding: wp(5),
    gap: hp(1.5),
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: 20,
  },
  title: {
    fontFamily: FONTS.BOLD,
    color: COLORS.TEXT,
    textAlign: 'center',
    fontSize: rf(2.2),
    marginBottom: hp(0.5),
  },
  entries: { flexGrow: 0, maxHeight: hp(55) },
  entryColumn: { gap: hp(1.5) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.PRIMARY,
    borderRadius: 12,
    paddingVertical: hp(1.4),
    paddingHorizontal: wp(4),
    gap: wp(3),
  },
  entryOff: { opacity: 0.5 },
  entryLabel: { fontFamily: FONTS.MEDIUM, color: COLORS.BACKGROUND, fontSize: rf(1.8) },
}));
