import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SCRIM } from '@/constants/colors';
import { useReducedMotion } from '@/lib/reducedMotion';
import { useSizing } from '@/lib/sizing';
import { useModalLayer } from '@/platform/overlay';

export type SheetProps = {
  visible: boolean;
  /** Called on the system back press, on Escape in the browser and, when allowed, on the scrim. */
  onClose: () => void;
  /** 'slide': the content rises from the bottom edge; 'fade': it fades in. */
  animation: 'slide' | 'fade';
  /** Name of the dialog for screen readers. */
  accessibilityLabel?: string;
  /** Same as accessibilityLabel, for callers that use the shorter name. */
  label?: string;
  /** A press on the scrim calls onClose. Off by default: most sheets close only through their own controls. */
  dismissOnScrimPress?: boolean;
  /** 'center': the content stands in the middle (cards); 'bottom': it rests on the bottom edge, full width. */
  placement?: 'center' | 'bottom';
  /** Extra style of the box that places the content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const SLIDE_MS = 260;
const FADE_MS = 200;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The overlay of every sheet. It is drawn inside the screen that shows it (not in a system modal),
 * so a screen pushed on top covers it and it is there again on return. A hidden sheet leaves at
 * once, so that the next sheet or alert never finds it still on the screen; the screen beneath
 * stays covered for a moment, so that a second tap on the button that closed it ends on nothing.
 */
export function Sheet(props: SheetProps) {
  return props.visible ? <SheetOverlay {...props} /> : null;
}

function SheetOverlay({
  onClose,
  animation,
  accessibilityLabel,
  label,
  dismissOnScrimPress = false,
  placement = 'center',
  contentContainerStyle,
  children,
}: SheetProps) {
  const { height } = useSizing();
  const isFocused = useIsFocused();
  const reduceMotion = useReducedMotion();
  // With less motion asked for, the sheet is in place from its first frame.
  const [progress] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  const dialogRef = useRef<View>(null);
  // Only the sheet of the screen on top answers; one under a pushed screen waits for its return.
  const layer = useModalLayer(dialogRef, { onCancel: onClose, active: isFocused });

  // The latest onClose, so that the scrim's press need not change on every redraw of the caller.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(1);
      return;
    }
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: animation === 'slide' ? SLIDE_MS : FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [animation, progress, reduceMotion]);

  const contentMotion = useMemo(
    () =>
      animation === 'slide'
        ? {
            transform: [
              {
                translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
              },
            ],
          }
        : { opacity: progress },
    [animation, height, progress],
  );

  return (
    <View style={styles.overlay}>
      <Animated.View style={[styles.scrim, { opacity: progress }]}>
        <Pressable
          testID="sheet-scrim"
          style={StyleSheet.absoluteFill}
          onPress={dismissOnScrimPress ? () => onCloseRef.current() : undefined}
          disabled={!dismissOnScrimPress}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
        />
      </Animated.View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        style={styles.passThrough}
      >
        <Animated.View style={[styles.passThrough, contentMotion]}>
          <View
            ref={dialogRef}
            aria-label={accessibilityLabel ?? label}
            tabIndex={Platform.OS === 'web' ? -1 : undefined}
            style={[styles.passThrough, styles.dialog, styles[placement], contentContainerStyle]}
            {...layer}
          >
            {children}
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: SCRIM },
  // Presses on the empty parts of the content box fall through to the scrim.
  passThrough: { flex: 1, pointerEvents: 'box-none' },
  dialog: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as unknown as ViewStyle,
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
