/*
 * Checks what a lazily loaded component draws before its code arrives, after it and when the load
 * fails, and how often it asks for the code. The loads stay pending until a test settles them,
 * which makes the blank stage visible. Settling happens inside `act`, so the redraw is done before
 * the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, preloadLazyComponents } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A load that the test settles by hand. */
function deferredLoad() {
  // One entry per call of `load`, in order, so `calls[1]` exists only once a second load has
  // begun.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

describe('lazyComponent', () => {
  it('draws a blank area until its code is in, then the component with its props, at once on later drawings', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyComponent(load);
    const first = render(<Lazy name="Asha" />);
    expect(screen.queryByText('Hello Asha')).toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    first.unmount();

    render(<Lazy name="Ravi" />);
    // No wait is needed: the loaded component is now drawn directly, without Suspense.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load, stays blank, and tries again the next time it is drawn', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = deferredLoad();
    const Lazy = lazyComponent(load);
    const first = render(<Lazy name="Asha" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(error).toHaveBeenCalledWith('Could not load a part of the app', expect.any(Error));
    expect(screen.queryByText('Hello Asha')).toBeNull();
    first.unmount();

    render(<Lazy name="Asha" />);
    // The failure cleared the kept promise and made a new `lazy`, since React's keeps its first
    // result; hence this second call.
    await act(async () => calls[1].resolve());
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    error.mockRestore();
  });

  it('preloads every lazy component, so that the first drawing needs no wait', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyComponent(load);
    const preloaded = preloadLazyComponents();
    // `preloadLazyComponents` calls `load` before it returns, so the entry is already here to
    // resolve.
    calls.forEach((call) => call.resolve());
    await act(() => preloaded);
    render(<Lazy name="Mira" />);
    expect(screen.getByText('Hello Mira')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
