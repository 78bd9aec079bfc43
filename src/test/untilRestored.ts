import type { AppPersistor } from '@/store/persist/persistedStore';

/** Resolves once the persistor has finished restoring the saved state (at once if it already has). */
export function untilRestored(
  persistor: Pick<AppPersistor, 'getState' | 'subscribe'>,
): Promise<void> {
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
