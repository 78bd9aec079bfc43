import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { useSizing } from '@/lib/sizing';

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/** Tracks focus for a field while still passing the events on to the caller's own handlers. */
function useFocusRing({ onFocus, onBlur }: FocusHandlers) {
  const [focused, setFocused] = useState(false);
  const handlers: Required<FocusHandlers> = {
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
  return { focused, ...handlers };
}

/**
 * Focuses the field when it is first drawn. On the web this is done without scrolling: a field in a
 * sheet that is still sliding in lies below the screen, and the browser's own autofocus would
 * scroll the screen beneath by a whole screen to show it.
 */
export function useFocusOnShow() {
  const ref = useRef<TextInput>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown;
    if (node instanceof HTMLElement)
      HTMLElement.prototype.focus.call(node, { preventScroll: true });
  }, []);
  return { ref, autoFocus: Platform.OS !== 'web' };
}

/**
 * Once the system's text is larger than the design's, a one-line field would cut its text and
 * its placeholder at the field's edge: it wraps them onto more lines instead, and the return key
 * still submits (and leaves the field) as on one line.
 */
function useWrapAtLargeText({ multiline, submitBehavior }: TextInputProps): TextInputProps {
  const { textScale } = useSizing();
  if (multiline !== undefined || textScale <= 1) return {};
  const behaviour = submitBehavior ?? 'blurAndSubmit';
  // Phones read submitBehavior; the web's text field still reads the older blurOnSubmit.
  return {
    multiline: true,
    submitBehavior: behaviour,
    blurOnSubmit: behaviour === 'blurAndSubmit',
  };
}

export type TextFieldProps = TextInputProps & { ref?: Ref<TextInput> };

/** The app's text field: one green border, and a ring in the same green while it has the focus. */
export function TextField({ style, onFocus, onBlur, ...props }: TextFieldProps) {
  const ring = useFocusRing({ onFocus, onBlur });
  const wrap = useWrapAtLargeText(props);
  return (
    <TextInput
      placeholderTextColor={COLORS.SUBTEXT_3}
      {...props}
      {...wrap}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[styles.text, styles.frame, ring.focused ? styles.ring : styles.noRing, style]}
    />
  );
}

export type FramedFieldProps = Omit<TextInputProps, 'style'> & {
  /** The frame's own style (size, padding); the border and ring come with it. */
  style?: StyleProp<ViewStyle>;
  /** The input's text style. */
  inputStyle?: StyleProp<TextStyle>;
  /** Drawn before the input inside the frame. */
  start?: ReactNode;
  /** Drawn after the input inside the frame: a clear or open button. */
  end: ReactNode;
  /** Names the frame, for tests that look at its border. */
  testID?: string;
};

/**
 * A text field with a control at its end inside the same frame; the frame shows the border and
 * the focus ring, so the control sits inside both.
 */
export function FramedField({
  style,
  inputStyle,
  start,
  end,
  testID,
  onFocus,
  onBlur,
  ...props
}: FramedFieldProps) {
  const ring = useFocusRing({ onFocus, onBlur });
  const wrap = useWrapAtLargeText(props);
  return (
    <View
      testID={testID}
      style={[styles.frame, styles.row, ring.focused ? styles.ring : styles.noRing, style]}
    >
      {start}
      <TextInput
        placeholderTextColor={COLORS.SUBTEXT_3}
        {...props}
        {...wrap}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={[styles.text, styles.grow, styles.noRing, inputStyle]}
      />
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONTS.REGULAR, color: COLORS.TEXT },
  frame: {
    backgroundColor: COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    borderRadius: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  // Drawn outside the border, so the focus moves nothing; the browser's own ring is left out.
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 1, outlineColor: COLORS.PRIMARY },
  noRing: { outlineStyle: 'solid', outlineWidth: 0 },
});
