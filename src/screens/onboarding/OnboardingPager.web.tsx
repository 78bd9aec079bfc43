import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/lib/reducedMotion';

import type { OnboardingPagerProps } from './pagerTypes';

// Past this share of a page, a released drag turns the page.
const TURN_SHARE = 0.2;
// Movement below this many pixels is a press, not a drag.
const DRAG_SLOP = 8;
const TURN_MS = 250;
const SPRING_BACK_MS = 200;

type DomPointerEvent = {
  nativeEvent: { clientX: number; pointerId: number; button: number; pointerType: string };
  currentTarget: unknown;
};

/** Brings the row to `toValue`: a slide, or at once when less motion is asked for. */
function moveTo(offset: Animated.Value, toValue: number, duration: number, reduceMotion: boolean) {
  if (reduceMotion) {
    offset.setValue(toValue);
    return null;
  }
  const run = Animated.timing(offset, { toValue, duration, useNativeDriver: false });
  run.start();
  return run;
}

/**
 * Browsers do not page a scroll view by mouse drag, so the web pager moves a row of pages itself and
 * follows mouse, pen and touch alike through pointer events.
 */
export function OnboardingPager({ width, page, onPageChange, pages }: OnboardingPagerProps) {
  const [offset] = useState(() => new Animated.Value(-page * width));
  const drag = useRef({ down: false, moved: false, startX: 0, dx: 0 });
  const [dragging, setDragging] = useState(false);
  const viewportRef = useRef<View>(null);
  const shownWidth = useRef(width);
  const reduceMotion = useReducedMotion();
  const last = pages.length - 1;

  useEffect(() => {
    const target = -page * width;
    const resized = shownWidth.current !== width;
    shownWidth.current = width;
    // A new width puts the page in place at once: a slide would show parts of two pages.
    if (resized) {
      offset.setValue(target);
      return;
    }
    const run = moveTo(offset, target, TURN_MS, reduceMotion);
    return () => run?.stop();
  }, [offset, page, width, reduceMotion]);

  useEffect(() => {
    const node = viewportRef.current as unknown as HTMLElement | null;
    if (!node) return;
    // The browser scrolls even a clipped box to bring a control into view (keyboard focus, a find
    // in the page, a press on a Next button still sliding in), and that scroll adds to the row's
    // own offset, leaving the page part way. The row alone moves the pages.
    const unscroll = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
    };
    node.addEventListener('scroll', unscroll);
    return () => node.removeEventListener('scroll', unscroll);
  }, []);

  const onPointerDown = (event: DomPointerEvent) => {
    if (event.nativeEvent.pointerType === 'mouse' && event.nativeEvent.button !== 0) return;
    drag.current = { down: true, moved: false, startX: event.nativeEvent.clientX, dx: 0 };
  };

  const onPointerMove = (event: DomPointerEvent) => {
    const state = drag.current;
    if (!state.down) return;
    state.dx = event.nativeEvent.clientX - state.startX;
    if (!state.moved && Math.abs(state.dx) > DRAG_SLOP) {
      state.moved = true;
      setDragging(true);
      // Keep the moves coming when the pointer leaves the pager mid-drag.
      const target = event.currentTarget as { setPointerCapture?: (id: number) => void };
      target.setPointerCapture?.(event.nativeEvent.pointerId);
    }
    if (state.moved) {
      const position = Math.min(0, Math.max(-last * width, -page * width + state.dx));
      offset.setValue(position);
    }
  };

  const onPointerEnd = () => {
    const state = drag.current;
    if (!state.down) return;
    drag.current = { ...state, down: false };
    if (!state.moved) return;
    setDragging(false);
    let next = page;
    if (state.dx < -width * TURN_SHARE) next = Math.min(last, page + 1);
    else if (state.dx > width * TURN_SHARE) next = Math.max(0, page - 1);
    if (next !== page) onPageChange(next);
    else moveTo(offset, -page * width, SPRING_BACK_MS, reduceMotion);
  };

  const pointerHandlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  } as object;

  return (
    <View
      ref={viewportRef}
      style={[styles.viewport, dragging && styles.grabbing]}
      testID="onboarding-pager"
      {...pointerHandlers}
    >
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((element, index) => (
          <View key={element.key ?? index} style={[styles.page, { width }]}>
            {element}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

// Web-only style keys: vertical touch panning stays with the browser, horizontal goes to the pager.
const webViewport = {
  touchAction: 'pan-y',
  userSelect: 'none',
  cursor: 'grab',
} as unknown as ViewStyle;
const webGrabbing = { cursor: 'grabbing' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', ...webViewport },
  grabbing: webGrabbing,
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
