/*
 * Shows the onboarding pages in a paging scroll view while the parent keeps the page number. A
 * changed page or width scrolls the view, and a swipe that has come to rest is reported through
 * onPageChange.
 */
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { OnboardingPagerProps } from './pagerTypes';

/** Horizontal pager on the platform's own paging scroll view; swipes stop at the first and last page. */
export function OnboardingPager({ width, page, onPageChange, pages }: OnboardingPagerProps) {
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    scrollRef.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of zero would make the division below yield NaN or Infinity.
    if (width <= 0) return;
    // Rounding absorbs fractional offsets: at width 390, an offset of 779.5 gives page 2.
    const settled = Math.round(event.nativeEvent.contentOffset.x / width);
    // A scroll started by the effect ends on the current page and so reports nothing.
    if (settled !== page) onPageChange(Math.max(0, Math.min(pages.length - 1, settled)));
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={styles.fill}
      testID="onboarding-pager"
    >
      {pages.map((element, index) => (
        <View key={element.key ?? index} style={[styles.page, { width }]}>
          {element}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});
