import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's "reduce motion" setting (`prefers-reduced-motion` on the web), read once and then
// followed, shared by every sheet: none of them asks the system for itself.
let reduced = false;
let asked = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  if (!asked) {
    asked = true;
    AccessibilityInfo.isReduceMotionEnabled().then(set, (error: unknown) => {
      console.warn('Reduce motion: could not read the setting', error);
    });
    AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => reduced;

/** True while the system asks for less motion: things then appear in place. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
