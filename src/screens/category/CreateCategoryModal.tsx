import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PressableOpacity } from '@/components/PressableOpacity';
import { Sheet } from '@/components/Sheet';
import { DEFAULT_CATEGORY } from '@/constants/categories';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { generateId } from '@/lib/id';
import { useSizing } from '@/lib/sizing';
import { addCustomCategory } from '@/store/categoriesSlice';
import { useAppDispatch } from '@/store/hooks';

import { limitCharacters } from './iconText';

export type CreateCategoryModalProps = {
  visible: boolean;
  onClose: () => void;
};

const TITLE = 'Create New Category';
/** The label emoji, as the "Other" category has it. */
export const DEFAULT_CATEGORY_ICON = DEFAULT_CATEGORY.icon;
/** Characters as a person sees them: one emoji counts as one, whatever it is made of. */
export const ICON_LENGTH_LIMIT = 2;

/**
 * The sheet that creates a custom category and stores it itself. It stays mounted, hidden, while
 * the picker is open, so what was typed is still there when the sheet opens again.
 */
export function CreateCategoryModal({ visible, onClose }: CreateCategoryModalProps) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [icon, setIcon] = useState(DEFAULT_CATEGORY_ICON);
  const { wp, hp, rf } = useSizing();

  const handleIconChange = (text: string) => setIcon(limitCharacters(text, ICON_LENGTH_LIMIT));

  const handleSave = () => {
    const title = name.trim();
    if (title === '') return;
    // The icon is kept as typed, even emptied: the user chose it.
    dispatch(addCustomCategory({ title, icon, id: generateId() }));
    setName('');
    setIcon(DEFAULT_CATEGORY_ICON);
    onClose();
  };

  const sized = useMemo(
    () =>
      StyleSheet.create({
        card: { width: wp(90), padding: wp(6), gap: hp(1.2) },
        title: { fontSize: rf(2.2), marginBottom: hp(0.8) },
        label: { fontSize: rf(1.6) },
        iconInput: {
          width: wp(22),
          fontSize: rf(3),
          paddingVertical: hp(1),
          marginBottom: hp(0.6),
        },
        input: { fontSize: rf(1.8), paddingHorizontal: wp(4), paddingVertical: hp(1.4) },
        buttons: { gap: wp(4), marginTop: hp(1.6) },
        button: { paddingVertical: hp(1.6) },
        buttonLabel: { fontSize: rf(1.8) },
      }),
    [wp, hp, rf],
  );

  return (
    <Sheet visible={visible} onClose={onClose} animation="slide" label={TITLE}>
      <View style={[styles.card, sized.card]}>
        <Text role="heading" style={[styles.title, sized.title]}>
          {TITLE}
        </Text>
        <Text style={[styles.label, sized.label]}>Category Icon</Text>
        <TextInput
          value={icon}
          onChangeText={handleIconChange}
          aria-label="Category Icon"
          autoCorrect={false}
          style={[styles.field, styles.iconInput, sized.iconInput]}
        />
        <Text style={[styles.label, sized.label]}>Category Name</Text>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="Enter category name"
          placeholderTextColor={COLORS.SUBTEXT_3}
          aria-label="Category Name"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={handleSave}
          style={[styles.field, sized.input]}
        />
        <View style={[styles.buttons, sized.buttons]}>
          <PressableOpacity
            role="button"
            onPress={onClose}
            style={[styles.button, styles.cancel, sized.button]}
          >
            <Text style={[styles.buttonLabel, styles.cancelLabel, sized.buttonLabel]}>Cancel</Text>
          </PressableOpacity>
          <PressableOpacity
            role="button"
            onPress={handleSave}
            style={[styles.button, styles.save, sized.button]}
          >
            <Text style={[styles.buttonLabel, styles.saveLabel, sized.buttonLabel]}>Save</Text>
          </PressableOpacity>
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.BACKGROUND, borderRadius: 20 },
  title: { fontFamily: FONTS.BOLD, color: COLORS.TEXT, textAlign: 'center' },
  label: { fontFamily: FONTS.REGULAR, color: COLORS.SUBTEXT_3 },
  field: {
    fontFamily: FONTS.REGULAR,
    color: COLORS.TEXT,
    backgroundColor: COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    borderRadius: 12,
    // The browser's focus ring in the field's own colour.
    outlineColor: COLORS.PRIMARY,
  },
  iconInput: { alignSelf: 'flex-start', textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  cancel: { backgroundColor: COLORS.CARD },
  save: { backgroundColor: COLORS.PRIMARY },
  buttonLabel: { fontFamily: FONTS.SEMI_BOLD },
  cancelLabel: { color: COLORS.PRIMARY },
  saveLabel: { color: COLORS.BACKGROUND },
});
