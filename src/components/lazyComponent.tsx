import { Suspense, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/constants/colors';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the code now, so that the first drawing need not wait for it. */
  preload: () => Promise<void>;
};

const preloads: (() => Promise<void>)[] = [];

function Blank() {
  return <View style={styles.blank} />;
}

/**
 * A component whose code is in its own chunk, loaded the first time it is drawn (or preloaded).
 * Until then, and if the chunk cannot be had, it draws a blank area of the app's background; a
 * failed load is tried again the next time it is drawn.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const waiting = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      preload().then(
        () => ({ default: Loaded! }),
        (error: unknown) => {
          console.error('Could not load a part of the app', error);
          Waiting = waiting();
          return { default: Blank as ComponentType<P> };
        },
      ),
    );
  let Waiting = waiting();

  function Lazy(props: P) {
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Blank />}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  preloads.push(() => preload().catch(() => undefined));
  return Object.assign(Lazy, { preload });
}

/** Loads every lazy component's code that is not loaded yet; failures are left for their first drawing. */
export function preloadLazyComponents(): Promise<void> {
  return Promise.all(preloads.map((run) => run())).then(() => undefined);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: COLORS.BACKGROUND },
});
