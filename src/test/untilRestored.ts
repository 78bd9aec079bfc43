import type { Persistor } from 'redux-persist';

/** Resolves once the persistor has finished restoring the saved state (at once if it already has). */
export function untilRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}
