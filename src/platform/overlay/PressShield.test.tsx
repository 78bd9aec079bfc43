/*
 * Mounts the shield's host on its own and drives it with a fake clock, raising the shield and
 * looking it up by its test id. The shield's state lives in its module and outlasts a test, so the
 * teardown runs the guard time out before it unmounts the host and restores the real clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { PRESS_GUARD_MS } from './pressGuard';
import { PressShieldHost, raisePressShield } from './PressShield';

const shield = () => screen.queryByTestId('press-shield', { includeHiddenElements: true });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  render(<PressShieldHost />);
});

afterEach(() => {
  // Let a raised shield lower, and the host go, while the clock is still the test's own.
  wait(PRESS_GUARD_MS);
  cleanup();
  jest.useRealTimers();
});

describe('the press shield', () => {
  it('covers the screen for the guard time after it is raised, and no longer', () => {
    expect(shield()).toBeNull();
    act(() => raisePressShield());
    expect(shield()).not.toBeNull();
    wait(PRESS_GUARD_MS - 1);
    expect(shield()).not.toBeNull();
    wait(1);
    expect(shield()).toBeNull();
  });

  it('takes every touch while up, so nothing beneath is pressed', () => {
    act(() => raisePressShield());
    expect(shield()?.props.onStartShouldSetResponder()).toBe(true);
    expect(shield()?.props.onResponderTerminationRequest()).toBe(false);
  });

  it('stays until a press that began on it has ended', () => {
    act(() => raisePressShield());
    fireEvent(shield()!, 'responderGrant');
    wait(PRESS_GUARD_MS * 3);
    expect(shield()).not.toBeNull();

    fireEvent(shield()!, 'responderRelease');
    // The release only queues the lowering with a zero timeout, so the timers must run once more
    // before the shield goes.
    wait(0);
    expect(shield()).toBeNull();
  });

  it('counts its time again from the latest raise', () => {
    act(() => raisePressShield());
    wait(PRESS_GUARD_MS - 100);
    act(() => raisePressShield());
    // With a guard of 400 ms the second raise comes at 300 and this wait ends at 600: past the
    // first deadline of 400, short of the new one at 700.
    wait(PRESS_GUARD_MS - 100);
    expect(shield()).not.toBeNull();
    wait(100);
    expect(shield()).toBeNull();
  });
});
