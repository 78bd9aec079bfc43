import { useSyncExternalStore, type ReactNode } from 'react';
import type { AppPersistor } from './persist/persistedStore';

type Props = {
  persistor: AppPersistor;
  children: ReactNode;
};

/** Shows nothing at all until the saved state is back, so no screen ever sees the initial state. */
export function PersistenceGate({ persistor, children }: Props) {
  const restored = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  return restored ? children : null;
}
