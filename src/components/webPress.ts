import { useLayoutEffect, useState } from 'react';
import type { ViewProps } from 'react-native';

import type { PressableOpacityProps } from './PressableOpacity';

// The press handling of the web's press areas. A browser already says when a control was
// pressed: `click` for a mouse, a pen and a tap (none after a drag or a scroll), and keys for the
// keyboard. Reading those keeps no pressed, hover or focus state, so holding, pointing at or
// focusing a row redraws nothing; the dimming while held is set on the element itself.

type KeyEvent = {
  key: string;
  target: EventTarget | null;
  repeat?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
};
type ClickEvent = { altKey: boolean; stopPropagation(): void };
type PointerEvent = { button: number; currentTarget: EventTarget | null };

type WebPressOptions = {
  role?: string;
  disabled?: boolean | null;
  onPress?: ((event: never) => void) | null;
  onPressIn?: ((event: never) => void) | null;
  onPressOut?: ((event: never) => void) | null;
  /** Opacity of the held element; 1 leaves it as drawn. */
  activeOpacity: number;
  /** The element to dim instead of the press area itself. */
  dimmed?: () => HTMLElement | null;
};

const SPACE_ROLES = new Set(['button', 'checkbox', 'switch', 'radio', 'tab', 'menuitem']);

const isNativeControl = (target: EventTarget | null) =>
  target instanceof HTMLElement && /^(BUTTON|A|INPUT|SELECT|TEXTAREA)$/.test(target.tagName);

/** Whether the key presses the control: Enter always, Space where the control's role takes it. */
function pressesControl(key: string, role: string | undefined): boolean {
  return key === 'Enter' || ((key === ' ' || key === 'Spacebar') && SPACE_ROLES.has(role ?? ''));
}

function pressHandlers(first: WebPressOptions) {
  const latest = { current: first };
  let held: { element: HTMLElement; opacity: string } | null = null;
  const call = (handler: ((event: never) => void) | null | undefined, event: unknown) =>
    handler?.(event as never);

  const release = (event: unknown) => {
    if (!held) return;
    held.element.style.opacity = held.opacity;
    held = null;
    call(latest.current.onPressOut, event);
  };

  const handlers = {
    // Taking the responder keeps a surface that answers taps on itself (a sheet shutting its
    // open list) from also taking the taps meant for its controls.
    onStartShouldSetResponder: () => !latest.current.disabled,
    onClick(event: ClickEvent) {
      const { disabled, onPress, role } = latest.current;
      if (disabled) {
        if (role === 'button') event.stopPropagation();
        return;
      }
      // The nearest press area takes the click; the ones it sits in do not.
      event.stopPropagation();
      if (!event.altKey) call(onPress, event);
    },
    onKeyDown(event: KeyEvent) {
      const { disabled, role, onPress } = latest.current;
      if (disabled || !pressesControl(event.key, role)) return;
      event.stopPropagation();
      // A native button turns Enter and Space into a click of its own.
      if (isNativeControl(event.target)) return;
      // Space would scroll the page; a held key presses once.
      event.preventDefault();
      if (!event.repeat) call(onPress, event);
    },
    onPointerDown(event: PointerEvent) {
      const { disabled, activeOpacity, dimmed, onPressIn } = latest.current;
      if (disabled || event.button !== 0) return;
      const element = dimmed?.() ?? (event.currentTarget as HTMLElement | null);
      if (!element) return;
      release(event);
      held = { element, opacity: element.style.opacity };
      if (activeOpacity !== 1) element.style.opacity = String(activeOpacity);
      call(onPressIn, event);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
  };
  return {
    handlers,
    update(options: WebPressOptions) {
      latest.current = options;
    },
  };
}

/** The DOM handlers of a press area: made once, they read the latest options when called. */
function useWebPress(options: WebPressOptions) {
  const [press] = useState(() => pressHandlers(options));
  useLayoutEffect(() => press.update(options));
  return press.handlers;
}

export type PressAreaProps = Omit<PressableOpacityProps, 'children'> &
  Pick<WebPressOptions, 'dimmed'>;

/** The props of the View that is the press area: its own, the press handlers and its disabled state. */
export function usePressAreaProps({
  activeOpacity = 0.8,
  disabled,
  onPress,
  onPressIn,
  onPressOut,
  // Phones widen the touch area; a browser's pointer needs no more than the box.
  hitSlop: _hitSlop,
  focusable,
  dimmed,
  ...rest
}: PressAreaProps): ViewProps {
  const press = useWebPress({
    role: rest.role,
    disabled,
    onPress,
    onPressIn,
    onPressOut,
    activeOpacity,
    dimmed,
  });
  return {
    ...rest,
    ...press,
    'aria-disabled': disabled || undefined,
    focusable: !disabled && focusable !== false,
  } as unknown as ViewProps;
}
