import { useCallback } from 'react';
import { Platform } from 'react-native';

const STEPS: Partial<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/** The tab a key leads to from the active one in a row of `count`, or null for other keys. */
export function tabAfterKey(key: string, at: number, count: number): number | null {
  const step = STEPS[key];
  return step && count > 0 ? step(Math.max(at, 0), count) : null;
}

type KeyEvent = { key: string; preventDefault(): void; currentTarget: unknown };

/**
 * The keys of a tab bar on the web, as in any tab list: the arrows move to the next or previous
 * tab (and show it), Home and End to the first and last. Spread on the element with role tablist.
 */
export function useTabKeys<Key extends string>(
  keys: readonly Key[],
  active: string,
  onChange: (key: Key) => void,
) {
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const next = tabAfterKey(event.key, keys.indexOf(active as Key), keys.length);
      const key = next === null ? undefined : keys[next];
      if (next === null || key === undefined) return;
      event.preventDefault();
      onChange(key);
      const list = event.currentTarget;
      if (list instanceof HTMLElement) {
        list.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
      }
    },
    [keys, active, onChange],
  );
  return Platform.OS === 'web' ? { onKeyDown } : {};
}
