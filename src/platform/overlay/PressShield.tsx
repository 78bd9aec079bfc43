import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRESS_GUARD_MS } from './pressGuard';

// When a sheet closes or the screen changes, what lay under the finger is suddenly something
// else: the row beneath the sheet's button, the next screen's button in the same place. An
// invisible cover takes the presses for a moment, so the second tap of a double tap ends on it.

let raised = false;
let expired = true;
let holding = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const subscribers = new Set<() => void>();

function setRaised(next: boolean): void {
  if (raised === next) return;
  raised = next;
  subscribers.forEach((notify) => notify());
}

function lowerWhenFree(): void {
  if (expired && !holding) setRaised(false);
}

/** Covers the screen for PRESS_GUARD_MS, and after that until a press that began on it has ended. */
export function raisePressShield(): void {
  // Nothing to cover where no host draws the shield (screen tests).
  if (subscribers.size === 0) return;
  expired = false;
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    expired = true;
    lowerWhenFree();
  }, PRESS_GUARD_MS);
  setRaised(true);
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

const isRaised = () => raised;

const onGrant = () => {
  holding = true;
};

const onRelease = () => {
  holding = false;
  // In the browser the press's click follows its release: it must still land on the shield.
  setTimeout(lowerWhenFree, 0);
};

export function PressShieldHost() {
  const shown = useSyncExternalStore(subscribe, isRaised, isRaised);
  if (!shown) return null;
  return (
    <View
      testID="press-shield"
      style={styles.shield}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    />
  );
}

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFill, zIndex: 2000, elevation: 2000 },
});
