import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { Sheet } from '@/components/Sheet';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { DELETE_ICON_WHITE, EDIT_ICON } from '@/constants/icons';
import { createSizedStyles, useSizing } from '@/lib/sizing';

export type ChooseActionModalProps = {
  visible: boolean;
  onClose: () => void;
  onRename: () => void;
  onDelete: () => void;
};

const TITLE = 'Choose Action';

export function ChooseActionModal({
  visible,
  onClose,
  onRename,
  onDelete,
}: ChooseActionModalProps) {
  const { wp } = useSizing();
  const iconSize = wp(8);

  const sized = useSizedStyles();

  // The sheet is already hidden when the rename sheet or the delete alert appears.
  const choose = (action: () => void) => () => {
    onClose();
    action();
  };

  const entries = [
    { label: 'Rename List', icon: EDIT_ICON, onPress: choose(onRename) },
    { label: 'Delete List', icon: DELETE_ICON_WHITE, onPress: choose(onDelete) },
  ];

  return (
    <Sheet visible={visible} onClose={onClose} animation="fade" label={TITLE} dismissOnScrimPress>
      {/* A press anywhere but on an entry, the card included, closes the sheet. */}
      <Pressable style={[styles.card, sized.card]} onPress={onClose} accessible={false}>
        <Text style={[styles.title, sized.title]} role="heading">
          {TITLE}
        </Text>
        {entries.map((entry) => (
          <PressableOpacity
            key={entry.label}
            role="button"
            onPress={entry.onPress}
            style={[styles.entry, sized.entry]}
          >
            <Icon xml={entry.icon} width={iconSize} height={iconSize} />
            <Text style={[styles.entryLabel, sized.entryLabel]}>{entry.label}</Text>
          </PressableOpacity>
        ))}
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.BACKGROUND, borderRadius: 20 },
  title: { fontFamily: FONTS.BOLD, color: COLORS.TEXT, textAlign: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.PRIMARY,
    borderRadius: 12,
  },
  entryLabel: { fontFamily: FONTS.MEDIUM, color: COLORS.BACKGROUND },
});

const useSizedStyles = createSizedStyles(({ wp, hp, rf }) => ({
  card: { width: wp(80), padding: wp(5), gap: hp(1.5) },
  title: { fontSize: rf(2.2), marginBottom: hp(0.5) },
  entry: { paddingVertical: hp(1.4), paddingHorizontal: wp(4), gap: wp(3) },
  entryLabel: { fontSize: rf(1.8) },
}));
