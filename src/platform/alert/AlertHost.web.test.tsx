/**
 * @jest-environment jsdom
 */
// The dialog as the browser draws it: react-native-web into a real DOM, keys sent as the browser does.
import { act, type ReactNode } from 'react';

import { pressBack } from '@/platform/backPress/fake';
import { PRESS_GUARD_MS } from '@/platform/overlay';

import { createAlertQueue, type AlertQueue } from './alertQueue';
import { AlertHostView } from './AlertHostView';

// Jest hoists these mock calls above the imports, so the dialog and its host load against
// react-native-web from the start.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The design's colours as plain values: jsdom does not resolve the CSS variables of the web palette.
jest.mock('@/constants/colors', () => {
  // Loaded inside the factory because the factory is hoisted too and cannot count on the file's
  // own imports being ready.
  const { DESIGN_COLORS, SCRIM } = jest.requireActual('@/constants/colorTokens');
  return { COLORS: DESIGN_COLORS, SCRIM };
});

// Expo installs a lazy fetch that loads native modules on first touch; jsdom has none to give.
Object.defineProperty(globalThis, 'fetch', {
  value: undefined,
  configurable: true,
  writable: true,
});

/**
 * Only the two methods of a React root that these tests use are typed.
 */
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

// Tells React that updates here are wrapped in act; without the flag it logs warnings about an
// environment not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;
let queue: AlertQueue;
/**
 * Stands for a control of the app beneath: it sits in the body but outside the React container.
 */
let outside: HTMLButtonElement;

beforeEach(() => {
  outside = document.createElement('button');
  outside.textContent = 'Outside';
  document.body.appendChild(outside);
  container = document.createElement('div');
  document.body.appendChild(container);
  queue = createAlertQueue();
  root = createRoot(container);
  // Rendering inside act flushes effects, so the host has subscribed to the queue before a test
  // shows its first alert.
  act(() => root.render(<AlertHostView queue={queue} />));
});

afterEach(() => {
  // Unmounting comes before the body is emptied, so effect cleanups still find their nodes in the
  // document.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
/**
 * Call this only while an alert is shown: with no dialog in the document the non-null assertion
 * hides a null and the query throws.
 */
const buttons = () => [...dialog()!.querySelectorAll<HTMLElement>('[role="button"]')];
const texts = () => buttons().map((b) => b.textContent);
/**
 * The key goes to the focused element and bubbles, so listeners on document and window see it as
 * they would a real one. It is cancelable so that preventDefault takes effect.
 */
const key = (init: KeyboardEventInit) =>
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }),
    );
  });
/**
 * Wrapped in act so that the dialog is mounted and focus has moved by the time the call returns.
 */
const show = (...args: Parameters<AlertQueue['show']>) => act(() => queue.show(...args));

describe('web alert host', () => {
  it('draws an alert dialog named by its title, with the message and the buttons in order', () => {
    show('Delete list', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);

    expect(dialog()?.getAttribute('aria-label')).toBe('Delete list');
    expect(dialog()?.textContent).toContain('This cannot be undone.');
    expect(texts()).toEqual(['Cancel', 'Delete']);
  });

  it('colours destructive buttons red and default ones green', () => {
    show('Pick', undefined, [{ text: 'Remove', style: 'destructive' }, { text: 'Keep' }]);

    // The colour is read from the button's first child, since the dialog sets it on the text and
    // not on the pressable around it.
    const colour = (text: string) =>
      getComputedStyle(buttons().find((b) => b.textContent === text)!.firstElementChild!).color;
    expect(colour('Remove')).toBe('rgb(255, 59, 48)');
    expect(colour('Keep')).toBe('rgb(64, 170, 84)');
  });

  it('shows "OK" when given no buttons', () => {
    show('Error', 'Failed to share the app');
    expect(texts()).toEqual(['OK']);
  });

  it('closes on a press, runs the handler, then shows the next waiting alert', () => {
    // The check runs inside the handler: finding Second at the head there shows that the first
    // alert left the queue before its button's code ran.
    const onDelete = jest.fn(() => expect(queue.current()?.title).toBe('Second'));
    show('First', undefined, [{ text: 'Delete', style: 'destructive', onPress: onDelete }]);
    show('Second');

    act(() => buttons()[0].click());

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(dialog()?.getAttribute('aria-label')).toBe('Second');
  });

  it('moves focus into the dialog, to the cancel button when there is one', () => {
    // Focus starts elsewhere, and Cancel is placed second, so neither focus left alone nor a plain
    // choice of the first button would pass.
    outside.focus();
    show('Delete item', undefined, [
      { text: 'Delete', style: 'destructive' },
      { text: 'Cancel', style: 'cancel' },
    ]);
    expect(document.activeElement?.textContent).toBe('Cancel');
  });

  it('keeps Tab and Shift+Tab among the dialog buttons', () => {
    show('Choose', undefined, [{ text: 'One' }, { text: 'Two' }, { text: 'Three' }]);
    const visited: (string | null | undefined)[] = [document.activeElement?.textContent];
    // From One, three forward steps give Two, Three and, wrapping round, One; two backward steps
    // then give Three, wrapping the other way, and Two.
    for (const shiftKey of [false, false, false, true, true]) {
      key({ key: 'Tab', shiftKey });
      visited.push(document.activeElement?.textContent);
    }
    expect(visited).toEqual(['One', 'Two', 'Three', 'One', 'Three', 'Two']);
  });

  it('brings focus back when it wanders outside, and returns it when closed', () => {
    outside.focus();
    show('Saved');

    // Focusing the outside button directly skips the Tab handling, so this covers focus moved by
    // code or a pointer.
    act(() => outside.focus());
    expect(document.activeElement?.textContent).toBe('OK');

    act(() => buttons()[0].click());
    expect(dialog()).toBeNull();
    // Focus goes back to the outside button because it held focus before the alert opened.
    expect(document.activeElement).toBe(outside);
  });

  it.each([
    ['presses the cancel button', [{ text: 'Cancel', style: 'cancel' as const }], ['Cancel']],
    ['closes an alert without one', [{ text: 'Go' }], []],
  ])('Escape %s and keeps the key from the app beneath', (_case, given, expected) => {
    const pressed: string[] = [];
    const appKeys = jest.fn();
    // This listener waits for the bubbling phase on document, so no calls means the key was
    // stopped before it got that far.
    document.addEventListener('keydown', appKeys);
    show(
      'Leave?',
      undefined,
      given.map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
    );

    key({ key: 'Escape' });

    expect(pressed).toEqual(expected);
    expect(dialog()).toBeNull();
    expect(appKeys).not.toHaveBeenCalled();
    document.removeEventListener('keydown', appKeys);
  });

  it('lets keys reach the app again once no alert is shown', () => {
    const appKeys = jest.fn();
    document.addEventListener('keydown', appKeys);
    show('Saved');
    // The alert is closed by a click, so the Escape that follows is the only key sent and the
    // expected count is exactly one.
    act(() => buttons()[0].click());

    key({ key: 'Escape' });

    expect(appKeys).toHaveBeenCalledTimes(1);
    document.removeEventListener('keydown', appKeys);
  });

  describe('a press that began too soon after the alert appeared', () => {
    // The guard is measured in time, so the clock is faked before the alert is shown and moves
    // only when a test advances it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const confirm = (log: string[]) =>
      show('Delete List', 'Sure?', [
        { text: 'Cancel', style: 'cancel', onPress: () => log.push('cancel') },
        { text: 'Delete', style: 'destructive', onPress: () => log.push('delete') },
      ]);
    const button = (text: string) => buttons().find((b) => b.textContent === text)!;
    // Sends the events in a browser's order for a tap, then runs timers that are already due
    // without moving the clock on.
    const tap = (target: HTMLElement) =>
      act(() => {
        target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
        target.dispatchEvent(new Event('pointerup', { bubbles: true }));
        target.click();
        jest.advanceTimersByTime(0);
      });
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    // These waits make sense only while PRESS_GUARD_MS is above 250, since a press that starts
    // once the guard has passed counts.
    it.each([80, 150, 250])('is dropped %i ms after the alert appeared', (ms) => {
      const log: string[] = [];
      confirm(log);
      wait(ms);
      tap(button('Delete'));
      expect(log).toEqual([]);
      expect(dialog()).not.toBeNull();
    });

    it('counts once the moment has passed, and reads as usable only then', () => {
      const log: string[] = [];
      confirm(log);
      // The dialog itself carries aria-disabled during the guard; afterwards the attribute is gone
      // altogether, not set to false.
      expect(dialog()?.getAttribute('aria-disabled')).toBe('true');
      wait(PRESS_GUARD_MS);
      expect(dialog()?.getAttribute('aria-disabled')).toBeNull();
      tap(button('Delete'));
      expect(log).toEqual(['delete']);
    });

    it('is dropped even when it ends after the moment has passed', () => {
      const log: string[] = [];
      confirm(log);
      wait(100);
      // The press begins at 100 ms, inside the guard, and its click comes a full guard period
      // later. It is still dropped, so the start of a press decides, not its end.
      act(() => button('Delete').dispatchEvent(new Event('pointerdown', { bubbles: true })));
      wait(PRESS_GUARD_MS);
      act(() => button('Delete').click());
      expect(log).toEqual([]);
    });

    it('lets through an activation that never pressed down, as a screen reader sends it', () => {
      const log: string[] = [];
      confirm(log);
      // No pointerdown comes before this click, so it counts even though no time has passed since
      // the alert appeared.
      act(() => button('Delete').click());
      expect(log).toEqual(['delete']);
    });
  });

  it('answers the back press as its cancel button does, and takes it from the app beneath', () => {
    const pressed: string[] = [];
    const beneath = jest.fn(() => true);
    // requireMock returns the mocked module, so the listener is registered where pressBack
    // delivers its press.
    const { addBackPressListener } =
      jest.requireMock<typeof import('@/platform/backPress/fake')>('@/platform/backPress');
    // Registered before the alert is shown, as a screen that was already open would be.
    const remove = addBackPressListener(beneath);
    show('Delete List', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
    ]);

    act(() => {
      pressBack();
    });

    expect(pressed).toEqual(['cancel']);
    expect(dialog()).toBeNull();
    expect(beneath).not.toHaveBeenCalled();
    // With the alert closed, a second back press must reach the listener beneath, which shows that
    // the dialog has given up its hold.
    act(() => {
      pressBack();
    });
    expect(beneath).toHaveBeenCalledTimes(1);
    remove();
  });
});
