import { useEffect, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * How long a layer that has just appeared ignores presses that begin on it, and how long the
 * screen under a closing layer stays covered. Longer than the gap between the two taps of a
 * double tap (80-250 ms), shorter than anyone takes to read a dialog and choose.
 */
export const PRESS_GUARD_MS = 400;

const ACTIVATION_KEYS = new Set(['Enter', ' ', 'Spacebar']);

export type FreshPressProps = {
  /** Phones: a touch that starts too soon is taken by the layer itself, not by its buttons. */
  onStartShouldSetResponderCapture: () => boolean;
  /** Web: the layer's controls say they cannot be used yet, which is what they are. */
  'aria-disabled'?: boolean;
};

/**
 * Presses on the layer drawn in `layerRef` count only when they began at least PRESS_GUARD_MS
 * after it appeared. So the second tap of a double tap on the control that opened it (which
 * lands on the layer's button under the finger) does nothing. Presses that never began on the
 * layer, such as a screen reader's activation, are not held back. Spread the result on the view.
 */
export function useFreshPresses(layerRef: RefObject<View | null>): FreshPressProps {
  // Fixed when the layer is first drawn; the check reads the clock when a press begins.
  const [tooSoon] = useState(() => {
    const shownAt = Date.now();
    return () => Date.now() - shownAt < PRESS_GUARD_MS;
  });
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), PRESS_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const node = layerRef.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') {
      return undefined;
    }
    // In the browser a press is the click that follows pointerdown and pointerup, so the click
    // is what must be stopped, here, before it bubbles up to where react-native-web hears it.
    let pressBeganTooSoon = false;
    const onPointerDown = () => {
      pressBeganTooSoon = tooSoon();
    };
    const onClick = (event: Event) => {
      if (!pressBeganTooSoon) return;
      event.stopPropagation();
      event.preventDefault();
    };
    // The click, when there is one, comes before this runs; a press that ended elsewhere leaves
    // nothing behind for the next activation.
    const onPointerEnd = () => {
      setTimeout(() => {
        pressBeganTooSoon = false;
      }, 0);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (!ACTIVATION_KEYS.has(event.key) || !tooSoon()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    node.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('pointerup', onPointerEnd, true);
    window.addEventListener('pointercancel', onPointerEnd, true);
    return () => {
      window.removeEventListener('pointerup', onPointerEnd, true);
      window.removeEventListener('pointercancel', onPointerEnd, true);
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('keydown', onKeyDown, true);
    };
  }, [layerRef, tooSoon]);

  return {
    onStartShouldSetResponderCapture: tooSoon,
    ...(Platform.OS === 'web' && !settled ? { 'aria-disabled': true } : null),
  };
}
