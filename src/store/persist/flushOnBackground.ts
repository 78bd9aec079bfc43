import { AppState } from 'react-native';
import type { AppPersistor } from './persistedStore';

/**
 * Writes pending changes at once when the app leaves the foreground, where the system may end it
 * before the next throttled save. On the web the page may be hidden or closed instead. Returns the
 * function that removes the listeners.
 */
export function startPersistenceFlushOnBackground(
  persistor: Pick<AppPersistor, 'flush' | 'flushOnExit'>,
): () => void {
  const flush = () => {
    void persistor.flush();
  };
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'background' || status === 'inactive') flush();
  });
  const stops = [() => subscription.remove()];

  if (typeof document !== 'undefined' && typeof window !== 'undefined') {
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    // A page being closed or reloaded runs no task after this one: its save cannot wait.
    const exit = () => persistor.flushOnExit();
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pagehide', exit);
    stops.push(
      () => document.removeEventListener('visibilitychange', onVisibilityChange),
      () => window.removeEventListener('pagehide', exit),
    );
  }
  return () => {
    for (const stop of stops) stop();
  };
}
