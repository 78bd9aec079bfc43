/*
 * Draws a profile row that unfolds into a radio group of themes. Whether it is unfolded is local
 * state, but the chosen theme is read from the store, so a press travels as a setAppearance action
 * and comes back through the selector to move the mark and change the row's hint. Nothing here
 * applies the theme to the app; the component just dispatches and shows the stored value.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { APPEARANCE_CHOICES, type AppearanceChoice } from '@/constants/colorTokens';
import { FONTS } from '@/constants/fonts';
import { APPEARANCE, DOWN_16, UP_16 } from '@/constants/icons';
import { createSizedStyles, useSizing } from '@/lib/sizing';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAppearance, setAppearance } from '@/store/settingsSlice';

/**
 * Typed as a Record over AppearanceChoice, so a choice added to that type fails to compile until
 * it has a label here. The same texts serve as the visible labels and as the row's accessibility
 * hint.
 */
export const APPEARANCE_LABELS: Record<AppearanceChoice, string> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

/**
 * The profile row that opens the theme choices beneath it; a choice is saved and shown at once.
 * The row's name stays "Appearance"; the choice in force is its description.
 */
export function AppearanceRow({ rowStyle }: { rowStyle: StyleProp<ViewStyle> }) {
  const { wp } = useSizing();
  const sized = useSizedStyles();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(selectAppearance);
  // Starts folded on each mount. Picking a choice does not fold it, so the user can try several in
  // turn.
  const [open, setOpen] = useState(false);

  return (
    <View>
      <PressableOpacity
        role="button"
        aria-label="Appearance"
        accessibilityHint={APPEARANCE_LABELS[chosen]}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={rowStyle}
      >
        <Icon xml={APPEARANCE} width={wp(10)} height={wp(10)} />
        <Text style={[styles.label, sized.label]}>Appearance</Text>
        <Icon xml={open ? UP_16 : DOWN_16} width={16} height={16} />
      </PressableOpacity>
      {open ? (
        <View role="radiogroup" aria-label="Appearance" style={sized.choices}>
          {APPEARANCE_CHOICES.map((choice) => (
            <PressableOpacity
              key={choice}
              role="radio"
              aria-label={APPEARANCE_LABELS[choice]}
              aria-checked={choice === chosen}
              onPress={() => dispatch(setAppearance(choice))}
              style={[styles.choice, sized.choice]}
            >
              <View style={[styles.ring, choice === chosen && styles.ringChosen]}>
                {choice === chosen ? <View style={styles.dot} /> : null}
              </View>
              <Text style={[styles.choiceLabel, sized.label]}>{APPEARANCE_LABELS[choice]}</Text>
            </PressableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ring's radius is half its side of 22, which makes it a circle; its borders of 2 leave 18
 * inside, so the centred dot of 10 has 4 around it.
 */
const styles = StyleSheet.create({
  label: { flex: 1, fontFamily: FONTS.MEDIUM, color: COLORS.TEXT },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceLabel: { fontFamily: FONTS.MEDIUM, color: COLORS.TEXT },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: COLORS.SUBTEXT_3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: COLORS.PRIMARY },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.PRIMARY },
});

/**
 * `minHeight` is a fixed 44, so a choice stays easy to press where the scaled padding and text
 * come out small.
 */
const useSizedStyles = createSizedStyles(({ wp, hp, rf }) => ({
  label: { fontSize: rf(1.8) },
  choices: { paddingHorizontal: wp(6), paddingTop: hp(1) },
  choice: { gap: wp(4), paddingVertical: hp(1.2), minHeight: 44 },
}));
