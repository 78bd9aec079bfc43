/*
 * Follows the banner slot from switched off, through loading, to loaded, with an ads fake that
 * lists the mounted banners and fires their load event on demand. `renderSlot` puts the slot under
 * the sizing provider and returns the frame height that the loaded padding is measured against.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SizingProvider, useSizing } from '@/lib/sizing';
import { BannerAdSize } from '@/platform/ads';
import { loadBanners, mountedBanners } from '@/platform/ads/fake';

import { BannerAds } from './BannerAds';

/**
 * Shows the provider's height as text, since the hook can be read only inside a component.
 */
function FrameHeight() {
  return <Text testID="frame-height">{useSizing().height}</Text>;
}

function renderSlot(ui: ReactElement) {
  render(
    <SizingProvider>
      <FrameHeight />
      {ui}
    </SizingProvider>,
  );
  return Number(screen.getByTestId('frame-height').props.children);
}

function slotStyle() {
  return StyleSheet.flatten(screen.getByTestId('banner-ads').props.style);
}

describe('BannerAds', () => {
  it('with ads off draws nothing and asks for no ad', () => {
    renderSlot(<BannerAds showAds={false} />);

    expect(screen.queryByTestId('banner-ads')).toBeNull();
    expect(mountedBanners()).toEqual([]);
  });

  it.each([
    { given: undefined, asked: BannerAdSize.BANNER },
    { given: BannerAdSize.ANCHORED_ADAPTIVE_BANNER, asked: BannerAdSize.ANCHORED_ADAPTIVE_BANNER },
  ])('asks for the banner unit at size $asked.kind', ({ given, asked }) => {
    renderSlot(<BannerAds showAds adSize={given} />);

    expect(mountedBanners()).toEqual([{ unitId: '', size: asked }]);
  });

  it('stays mounted but takes no space until the ad has loaded', () => {
    renderSlot(<BannerAds showAds />);

    expect(slotStyle()).toMatchObject({ height: 0, paddingVertical: 0, overflow: 'hidden' });
    // The ad view must be present even at height 0, because it has to be drawn in order to load.
    expect(screen.getByTestId('banner-ad-view')).toBeTruthy();
  });

  it('once loaded, takes the banner height plus 1 % of the screen height above and below', () => {
    const frameHeight = renderSlot(<BannerAds showAds />);

    // `act` applies the state change that the load event causes before the style is read.
    act(() => loadBanners());

    const style = slotStyle();
    expect(style.height).toBeUndefined();
    // A frame 800 high would give 8 above and 8 below; the comparison is approximate because the
    // division may leave a rounding difference.
    expect(style.paddingVertical).toBeCloseTo(frameHeight / 100);
    expect(style).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });
});
