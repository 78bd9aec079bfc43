/*
 * Draws one alert as a modal card over a scrim, with a title, an optional message and a button for
 * each entry. The answer is not kept here: a press leaves as the button's index through onPress
 * and a dismissal through onCancel, so the parent decides when the alert goes away. The overlay
 * layer gets the card's ref and a way to find the first button to focus, which relies on the refs
 * the buttons fill in as they mount.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, SCRIM } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { useModalLayer } from '@/platform/overlay';

import type { QueuedAlert } from './alertQueue';
import type { AlertButtonStyle } from './types';

const PALETTE = {
  scrim: SCRIM,
  card: COLORS.BACKGROUND,
  title: COLORS.TEXT,
  message: COLORS.TEXT,
  primary: COLORS.PRIMARY,
  destructive: COLORS.ERROR,
  cancel: COLORS.SUBTEXT_3,
  focusRing: COLORS.PRIMARY,
};

/**
 * The Record type covers the whole AlertButtonStyle union, so a style added there fails to compile
 * until it has a colour here.
 */
const BUTTON_TEXT_COLORS: Record<AlertButtonStyle, string> = {
  default: PALETTE.primary,
  cancel: PALETTE.cancel,
  destructive: PALETTE.destructive,
};

type Props = {
  alert: QueuedAlert;
  /**
   * The index counts positions in alert.buttons, in the order they are drawn.
   */
  onPress: (buttonIndex: number) => void;
  onCancel: () => void;
};

/**
 * The typeof test must come first: where HTMLElement is not a global, instanceof on the bare name
 * would throw instead of giving null.
 */
function domNode(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export function AlertDialog({ alert, onPress, onCancel }: Props) {
  const dialogRef = useRef<View>(null);
  const buttonRefs = useRef<(View | null)[]>([]);

  const cancelIndex = alert.buttons.findIndex((button) => button.style === 'cancel');
  // For Delete then Cancel, findIndex gives 1 and focus starts on Cancel; with no cancel button it
  // gives -1 and focus starts on button 0.
  const initialIndex = cancelIndex >= 0 ? cancelIndex : 0;
  // The back press answers the alert as Escape and its cancel button do, and goes no further:
  // the sheet or screen beneath stays as it is.
  const layer = useModalLayer(dialogRef, {
    onCancel,
    // Passed as a function because the refs are still empty during the first render; the node can
    // be read only after the buttons mount.
    initialFocus: () => domNode(buttonRefs.current[initialIndex]),
    role: 'alertdialog',
  });

  // Two buttons share a row; a third moves them all into a column.
  const stacked = alert.buttons.length > 2;

  return (
    <View style={styles.scrim}>
      <View ref={dialogRef} aria-label={alert.title} style={styles.card} {...layer}>
        <Text role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={stacked ? styles.buttonColumn : styles.buttonRow}>
          {alert.buttons.map((button, index) => (
            <DialogButton
              // A shown alert's buttons never change, so their positions identify them.
              key={`${index}:${button.text}`}
              ref={(node) => {
                // React calls this with null when the button unmounts, which empties the slot
                // again.
                buttonRefs.current[index] = node;
              }}
              text={button.text}
              buttonStyle={button.style ?? 'default'}
              stacked={stacked}
              onPress={() => onPress(index)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

type ButtonProps = {
  ref: (node: View | null) => void;
  text: string;
  buttonStyle: AlertButtonStyle;
  stacked: boolean;
  onPress: () => void;
};

/**
 * The parent's ref goes straight to the Pressable, so the parent can focus the button itself.
 * Focus is held in state because the style callback here receives only the pressed flag.
 */
function DialogButton({ ref, text, buttonStyle, stacked, onPress }: ButtonProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      ref={ref}
      role="button"
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [
        styles.button,
        stacked && styles.buttonStacked,
        focused && styles.buttonFocused,
        pressed && styles.buttonPressed,
      ]}
    >
      <Text
        style={[
          styles.buttonText,
          { color: BUTTON_TEXT_COLORS[buttonStyle] },
          buttonStyle !== 'cancel' && styles.buttonTextStrong,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The base button already has a transparent border 2 wide, so gaining focus changes only its
 * colour and the label does not shift.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: PALETTE.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: PALETTE.card,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  title: {
    color: PALETTE.title,
    fontFamily: FONTS.BOLD,
    fontSize: 18,
    marginBottom: 8,
  },
  message: {
    color: PALETTE.message,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
    lineHeight: 21,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 16,
  },
  buttonColumn: {
    marginTop: 16,
    gap: 4,
  },
  button: {
    minHeight: 40,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    justifyContent: 'center',
  },
  buttonStacked: {
    alignItems: 'flex-end',
  },
  buttonFocused: {
    borderColor: PALETTE.focusRing,
  },
  buttonPressed: {
    opacity: 0.6,
  },
  buttonText: {
    fontFamily: FONTS.MEDIUM,
    fontSize: 16,
  },
  buttonTextStrong: {
    fontFamily: FONTS.BOLD,
  },
});
