import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { addBackPressListener } from '@/platform/backPress';

import { rememberFocus, trapFocus } from './focusTrap';
import { raisePressShield } from './PressShield';
import { useFreshPresses, type FreshPressProps } from './pressGuard';

export type ModalLayerOptions = {
  /** The back press and, in the browser, Escape: what the layer's own cancel does. */
  onCancel: () => void;
  /** Web: what takes the focus when the layer opens; the layer itself when none. */
  initialFocus?: () => HTMLElement | null;
  /** False while the layer waits under a pushed screen: it then takes no keys and no back press. */
  active?: boolean;
  /** 'alertdialog' for a confirmation or message; 'dialog' otherwise. */
  role?: 'dialog' | 'alertdialog';
};

export type ModalLayerProps = FreshPressProps & {
  role: 'dialog' | 'alertdialog';
  'aria-modal': true;
};

/**
 * The rules every modal layer (sheet, alert, date dialog, interstitial) follows: the back press
 * and Escape go to it alone and cancel it; the keyboard stays inside it and returns to its opener
 * when it goes; presses that began before it had settled are dropped; and when it goes, the
 * screen beneath is covered for a moment. Spread the result (its role too) on the layer's view.
 */
export function useModalLayer(
  layerRef: RefObject<View | null>,
  { onCancel, initialFocus, active = true, role = 'dialog' }: ModalLayerOptions,
): ModalLayerProps {
  const freshPresses = useFreshPresses(layerRef);

  // The latest callbacks, so that the listeners need not be replaced on every redraw of the caller.
  const latest = useRef({ onCancel, initialFocus });
  useEffect(() => {
    latest.current = { onCancel, initialFocus };
  });

  // Taken while rendering: a field inside that focuses itself does so before any effect runs.
  const [giveFocusBack] = useState(() => (Platform.OS === 'web' ? rememberFocus() : null));
  useEffect(
    () => () => {
      raisePressShield();
      giveFocusBack?.();
    },
    [giveFocusBack],
  );

  useEffect(() => {
    if (!active) return undefined;
    const cancel = () => latest.current.onCancel();
    const removeBackPress = addBackPressListener(() => {
      cancel();
      return true;
    });
    const node = layerRef.current as unknown as HTMLElement | null;
    const release =
      Platform.OS === 'web' && node && typeof node.focus === 'function'
        ? trapFocus(node, {
            initialFocus: () => latest.current.initialFocus?.() ?? null,
            onEscape: cancel,
          })
        : null;
    return () => {
      removeBackPress();
      release?.();
    };
  }, [active, layerRef]);

  return { role, 'aria-modal': true, ...freshPresses };
}
