/*
 * Asks for a list name in a sliding sheet and passes it on to the caller. The outer component
 * fills in the defaults and owns the sheet, while the inner form holds the typed text and the
 * focus, so mounting the form again is what resets them. Saving trims the text, reports it and
 * then closes; cancelling only closes. Nothing is stored here: keeping the name is up to onSave.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PressableOpacity } from '@/components/PressableOpacity';
import { Sheet } from '@/components/Sheet';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { useSizing } from '@/lib/sizing';

export type CreateListModalProps = {
  visible: boolean;
  /**
   * Runs after a successful save as well as on Cancel, so it does not mean that the user gave up.
   */
  onClose: () => void;
  /** Called with the trimmed name; blank names never reach it. */
  onSave: (name: string) => void;
  /**
   * Also serves as the form's key: a different value while the sheet is open remounts the form and
   * drops what was typed.
   */
  initialValue?: string;
  title?: string;
};

export function CreateListModal({
  visible,
  onClose,
  onSave,
  initialValue = '',
  title = 'Create New List',
}: CreateListModalProps) {
  return (
    <Sheet visible={visible} onClose={onClose} animation="slide" label={title}>
      {/* Mounted afresh on every opening (and for a new initial value), so the field starts from it. */}
      <CreateListForm
        key={initialValue}
        title={title}
        initialValue={initialValue}
        onSave={onSave}
        onClose={onClose}
      />
    </Sheet>
  );
}

/**
 * The defaults are already applied by the time the form is rendered, so nothing is optional here;
 * visible stays with the sheet.
 */
type FormProps = Required<Omit<CreateListModalProps, 'visible'>>;

function CreateListForm({ title, initialValue, onSave, onClose }: FormProps) {
  // The initial value is read on mount only. Later changes get in through the remount caused by
  // the key.
  const [text, setText] = useState(initialValue);
  const [focused, setFocused] = useState(false);
  const { wp, hp, rf } = useSizing();

  const handleSave = () => {
    // "  Food " is saved as "Food". Three spaces become an empty name, and the return leaves the
    // sheet open with the text untouched.
    const name = text.trim();
    if (name === '') return;
    // The name is handed over before the close, so state that the caller clears in onClose is
    // still there while it saves.
    onSave(name);
    setText('');
    onClose();
  };

  // Only measures that follow the screen size belong here; they are rebuilt when a sizing function
  // changes, not on each keystroke.
  const sized = useMemo(
    () =>
      StyleSheet.create({
        card: { width: wp(90), padding: wp(6), gap: hp(1.2) },
        title: { fontSize: rf(2.2), marginBottom: hp(0.8) },
        label: { fontSize: rf(1.6) },
        input: { fontSize: rf(1.8), paddingHorizontal: wp(4), paddingVertical: hp(1.4) },
        buttons: { gap: wp(4), marginTop: hp(1.6) },
        button: { paddingVertical: hp(1.6) },
        buttonLabel: { fontSize: rf(1.8) },
      }),
    [wp, hp, rf],
  );

  // Later entries of a style array win. The focused style therefore comes last on the input, where
  // its border width of 2 replaces the 1 of the base style.
  return (
    <View style={[styles.card, sized.card]}>
      <Text style={[styles.title, sized.title]} role="heading">
        {title}
      </Text>
      <Text style={[styles.label, sized.label]}>List Name</Text>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Enter list name"
        placeholderTextColor={COLORS.SUBTEXT_3}
        aria-label="List Name"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={handleSave}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, sized.input, focused && styles.inputFocused]}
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
  );
}

/**
 * Colours, fonts and fixed measures that need no sizing, created once when the module loads and
 * combined with the sized styles in the form.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.BACKGROUND, borderRadius: 20 },
  title: { fontFamily: FONTS.BOLD, color: COLORS.TEXT, textAlign: 'center' },
  label: { fontFamily: FONTS.REGULAR, color: COLORS.SUBTEXT_2 },
  input: {
    fontFamily: FONTS.REGULAR,
    color: COLORS.TEXT,
    backgroundColor: COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    borderRadius: 12,
    // The green border shows the focus; the browser's own ring would draw over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputFocused: { borderWidth: 2 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  cancel: { backgroundColor: COLORS.CARD },
  save: { backgroundColor: COLORS.BACKGROUND, borderWidth: 1, borderColor: COLORS.PRIMARY },
  buttonLabel: { fontFamily: FONTS.MEDIUM },
  cancelLabel: { color: COLORS.TEXT },
  saveLabel: { color: COLORS.PRIMARY },
});
