/*
 * Runs the hook under fake timers in a component that sets one timeout inside another, checking
 * that both run while it is mounted and that the nested one dies with it at unmount.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useTimeouts } from './useTimeouts';

function Scheduler({ onStep }: { onStep: (step: string) => void }) {
  const later = useTimeouts();
  useEffect(() => {
    later(() => {
      onStep('outer');
      later(() => onStep('inner'), 100);
    }, 100);
  }, [later, onStep]);
  return null;
}

describe('useTimeouts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs what is due, a timeout set inside another too', () => {
    const onStep = jest.fn();
    render(<Scheduler onStep={onStep} />);
    // The outer timeout is due at 100 ms and sets the inner one for 100 ms later, so 200 ms runs
    // both in order.
    jest.advanceTimersByTime(200);
    expect(onStep.mock.calls).toEqual([['outer'], ['inner']]);
  });

  it('clears every pending timeout, the inner one too, when the component goes', () => {
    const onStep = jest.fn();
    const { unmount } = render(<Scheduler onStep={onStep} />);
    jest.advanceTimersByTime(100);
    unmount();
    jest.advanceTimersByTime(1000);
    expect(onStep.mock.calls).toEqual([['outer']]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
