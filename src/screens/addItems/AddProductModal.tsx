import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { Sheet } from '@/components/Sheet';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { CLOSE_ICON } from '@/constants/icons';
import { useSizing } from '@/lib/sizing';

export type AddProductModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Receives the new product name without surrounding white space; never an empty one. */
  onSubmit: (name: string) => void;
};

const TITLE = 'Add Products';

/**
 * The sheet that adds a product name neither list holds. It stays mounted with its screen, so a
 * name typed and left by closing the sheet is there again when it reopens.
 */
export function AddProductModal({ visible, onClose, onSubmit }: AddProductModalProps) {
  const [name, setName] = useState('');
  const { wp, hp, rf } = useSizing();
  const trimmed = name.trim();
  const blank = trimmed === '';

  const handleSubmit = () => {
    if (blank) return;
    onSubmit(trimmed);
    setName('');
    onClose();
  };

  const sized = useMemo(
    () =>
      StyleSheet.create({
        card: { width: wp(80), padding: wp(5), gap: hp(2) },
        title: { fontSize: rf(2.1) },
        close: { width: wp(6), height: wp(6) },
        input: { fontSize: rf(1.8), paddingHorizontal: wp(4), paddingVertical: hp(1.4) },
        button: { paddingVertical: hp(1.6) },
        buttonLabel: { fontSize: rf(1.8) },
      }),
    [wp, hp, rf],
  );
  const closeSize = wp(6);

  return (
    <Sheet visible={visible} onClose={onClose} animation="fade" label={TITLE}>
      <View style={[styles.card, sized.card]}>
        <View style={styles.titleRow}>
          <Text role="heading" style={[styles.title, sized.title]}>
            {TITLE}
          </Text>
          <PressableOpacity
            role="button"
            aria-label="Close"
            hitSlop={10}
            onPress={onClose}
            style={[styles.close, sized.close]}
          >
            <Icon xml={CLOSE_ICON} width={closeSize} height={closeSize} />
          </PressableOpacity>
        </View>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="enter product item name"
          placeholderTextColor={COLORS.SUBTEXT_3}
          aria-label="Product name"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={handleSubmit}
          style={[styles.input, sized.input]}
        />
        <PressableOpacity
          role="button"
          disabled={blank}
          onPress={handleSubmit}
          style={[styles.button, sized.button, blank ? styles.buttonOff : styles.buttonOn]}
        >
          <Text
            style={[
              styles.buttonLabel,
              sized.buttonLabel,
              blank ? styles.buttonLabelOff : styles.buttonLabelOn,
            ]}
          >
            Add Product
          </Text>
        </PressableOpacity>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.BACKGROUND, borderRadius: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontFamily: FONTS.BOLD, color: COLORS.TEXT },
  close: { alignItems: 'center', justifyContent: 'center' },
  input: {
    fontFamily: FONTS.REGULAR,
    color: COLORS.TEXT,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    borderRadius: 12,
    // The browser's focus ring in the field's own colour.
    outlineColor: COLORS.PRIMARY,
  },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  buttonOn: { backgroundColor: COLORS.PRIMARY },
  buttonOff: { backgroundColor: COLORS.CARD },
  buttonLabel: { fontFamily: FONTS.SEMI_BOLD },
  buttonLabelOn: { color: COLORS.BACKGROUND },
  buttonLabelOff: { color: COLORS.PRIMARY },
});
