import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(run, ms)` for a component: every timeout it sets is cleared when the component goes, so
 * none runs against a screen that is gone. A timeout set from inside another is tracked the same.
 */
export function useTimeouts(): (run: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}
