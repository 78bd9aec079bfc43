import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import type { OnboardingPagerProps } from './pagerTypes';

// Past this share of a page, a released drag turns the page.
const TURN_SHARE = 0.2;
// Movement below this many pixels is a press, not a drag.
const DRAG_SLOP = 8;

type DomPointerEvent = {
  nativeEvent: { clientX: number; pointerId: number; button: number; pointerType: string };
  currentTarget: unknown;
};

/**
 * Browsers do not page a scroll view by mouse drag, so the web pager moves a row of pages itself and
 * follows mouse, pen and touch alike through pointer events.
 */
export function OnboardingPager({ width, page, onPageChange, pages }: OnboardingPagerProps) {
  const [offset] = useState(() => new Animated.Value(-page * width));
  const drag = useRef({ down: false, moved: false, startX: 0, dx: 0 });
  const [dragging, setDragging] = useState(false);
  const last = pages.length - 1;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: -page * width,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [offset, page, width]);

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
    else
      Animated.timing(offset, {
        toValue: -page * width,
        duration: 200,
        useNativeDriver: false,
      }).start();
  };

  const pointerHandlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  } as object;

  return (
    <View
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
