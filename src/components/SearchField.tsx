/*
 * Draws a search row whose text is owned by the caller: typing and clearing both go out through
 * onChangeText, and the row changes once the new value comes back as a prop. The one state kept
 * here is whether the field has focus, which recolours the border of the whole row. Fixed styles
 * and screen-dependent sizes are built separately and merged when drawing.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { touchTarget } from '@/components/touchTarget';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { CLOSE_ICON, SEARCH_ICON } from '@/constants/icons';
import { createSizedStyles, useSizing } from '@/lib/sizing';

export type SearchFieldProps = {
  /**
   * Compared with the empty string as it stands, so a single space already brings up the clear
   * button.
   */
  value: string;
  /**
   * Also called with an empty string by the clear button. A new function on every redraw of the
   * caller defeats the memo around this component.
   */
  onChangeText: (text: string) => void;
  /** Also the field's name for screen readers. */
  placeholder: string;
};

/** The search row of the pickers: the search picture, the field, and a clear picture while it holds text. */
export const SearchField = memo(function SearchField({
  value,
  onChangeText,
  placeholder,
}: SearchFieldProps) {
  const { wp } = useSizing();
  const [focused, setFocused] = useState(false);
  const iconSize = wp(6);
  const clearSize = wp(5);
  // Worked out from the drawn size of the clear picture, and redone only when that size changes.
  const clearTarget = useMemo(() => touchTarget(clearSize), [clearSize]);

  const sized = useSizedStyles();

  // The focus style comes last so that its border colour replaces the resting one; while unfocused
  // the entry is false, which React Native skips.
  return (
    <View style={[styles.row, sized.row, focused && styles.rowFocused]}>
      <Icon xml={SEARCH_ICON} width={iconSize} height={iconSize} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.SUBTEXT_1}
        aria-label={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, sized.input]}
      />
      {value !== '' ? (
        <PressableOpacity
          role="button"
          aria-label="Clear search"
          {...clearTarget}
          onPress={() => onChangeText('')}
        >
          <Icon xml={CLOSE_ICON} width={clearSize} height={clearSize} />
        </PressableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.BORDER,
    backgroundColor: COLORS.BACKGROUND,
  },
  // The whole row shows the focus, so the field itself draws no outline of its own.
  rowFocused: { borderColor: COLORS.PRIMARY },
  input: {
    flex: 1,
    fontFamily: FONTS.MEDIUM,
    color: COLORS.TEXT,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

const useSizedStyles = createSizedStyles(({ wp, hp, rf }) => ({
  row: {
    marginHorizontal: wp(5),
    marginTop: hp(1.8),
    paddingHorizontal: wp(3.5),
    gap: wp(2.5),
    minHeight: hp(6),
  },
  input: { fontSize: rf(1.8), paddingVertical: hp(1.2) },
}));
