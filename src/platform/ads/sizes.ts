import type { BannerAdSizes } from './types';

// The two sizes the app asks for: the standard phone banner, and the anchored adaptive banner that
// spans the frame's width and picks its own height within the network's usual range.
export const BannerAdSize: BannerAdSizes = {
  BANNER: { kind: 'banner', width: 320, height: 50 },
  ANCHORED_ADAPTIVE_BANNER: {
    kind: 'anchoredAdaptive',
    width: 'full',
    minHeight: 50,
    maxHeight: 60,
  },
};

/** Height of an anchored adaptive banner across a frame of the given width. */
export function adaptiveBannerHeight(
  frameWidth: number,
  minHeight: number,
  maxHeight: number,
): number {
  return Math.min(maxHeight, Math.max(minHeight, Math.round(frameWidth * 0.15)));
}
