import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { COLORS } from '@/constants/colors';

export type Sizing = {
  /** n % of the frame width. */
  wp(n: number): number;
  /** n % of the frame height. */
  hp(n: number): number;
  /** Font size for n on the app's one text scale (1.8 body text, 2 header title). */
  rf(n: number): number;
  width: number;
  height: number;
  /**
   * The system's text size as a multiple (2 at Android's largest). The platform applies it to
   * every text itself; a box that must hold a text of a set size grows with it.
   */
  fontScale: number;
  /**
   * How much larger than the design the text is drawn: the system's font scale on phones, the
   * browser's text size on the web (where `rf` already holds it).
   */
  textScale: number;
};

type FrameSize = { width: number; height: number };

/** In a browser wider than a phone the app stands in a centred column this wide. */
export const WEB_FRAME_MAX_WIDTH = 480;

// The phone the layouts were drawn on; also what we assume until the frame has been measured.
const REFERENCE_FRAME: FrameSize = { width: 390, height: 844 };
const PHONE_ASPECT = REFERENCE_FRAME.height / REFERENCE_FRAME.width;

// Font sizes: rf(n) = n * FONT_FACTOR * L / 100, where L is the frame height, but no more than a
// phone-shaped frame of that width would have (a tall desktop window must not blow the text up)
// and clamped to [MIN_FONT_LENGTH, MAX_FONT_LENGTH]. On a 390x844 phone rf(1.8) = 16, rf(2) = 17.7.
const FONT_FACTOR = 1.05;
const MIN_FONT_LENGTH = 560;
const MAX_FONT_LENGTH = 1000;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * The browser's text size as a multiple of its default 16 px. The root's font size follows the
 * user's setting, and zooming leaves it as it is in CSS pixels, so text tied to it grows with both.
 */
function webTextScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function makeSizing({ width, height }: FrameSize, fontScale = 1): Sizing {
  // On the web the text never shrinks below the phone the layouts were drawn on: a zoomed page is a
  // smaller window in CSS pixels, and its text must grow with the zoom, not shrink with the window.
  const textScale = webTextScale();
  const fontLength =
    Platform.OS === 'web'
      ? clamp(
          Math.min(height, width * PHONE_ASPECT),
          REFERENCE_FRAME.height * textScale,
          MAX_FONT_LENGTH * textScale,
        )
      : clamp(Math.min(height, width * PHONE_ASPECT), MIN_FONT_LENGTH, MAX_FONT_LENGTH);
  const fontUnit = (fontLength / 100) * FONT_FACTOR;
  return {
    width,
    height,
    fontScale,
    textScale: Platform.OS === 'web' ? textScale : fontScale,
    wp: (n) => (width * n) / 100,
    hp: (n) => (height * n) / 100,
    rf: (n) => n * fontUnit,
  };
}

// Outside a provider (a component rendered on its own) sizes are those of the reference phone.
const SizingContext = createContext<Sizing>(makeSizing(REFERENCE_FRAME));
const FrameReportContext = createContext<((size: FrameSize) => void) | null>(null);

/** Where the frame will be before it has been laid out, from the window alone. */
function estimateFrame(windowWidth: number, windowHeight: number): FrameSize {
  if (windowWidth <= 0 || windowHeight <= 0) return REFERENCE_FRAME;
  const width = Platform.OS === 'web' ? Math.min(windowWidth, WEB_FRAME_MAX_WIDTH) : windowWidth;
  return { width, height: windowHeight };
}

/**
 * Hands out the sizing operations for the frame it stands for: the window (phone-wide in a
 * browser) until a frame inside it reports its measured size. `AppFrame` brings its own; on its
 * own it serves tests and previews. Consumers redraw only when the size really changes.
 */
export function SizingProvider({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<FrameSize | null>(null);
  const estimate = estimateFrame(window.width, window.height);
  const width = measured?.width ?? estimate.width;
  const height = measured?.height ?? estimate.height;

  const fontScale = window.fontScale > 0 ? window.fontScale : 1;
  const sizing = useMemo(
    () => makeSizing({ width, height }, fontScale),
    [width, height, fontScale],
  );
  const report = useCallback((size: FrameSize) => {
    setMeasured((prev) =>
      prev && prev.width === size.width && prev.height === size.height ? prev : size,
    );
  }, []);

  return (
    <FrameReportContext.Provider value={report}>
      <SizingContext.Provider value={sizing}>{children}</SizingContext.Provider>
    </FrameReportContext.Provider>
  );
}

export function useSizing(): Sizing {
  return useContext(SizingContext);
}

/**
 * The one way to build styles from the sizing units: `const useThingStyles = createSizedStyles(
 * ({ wp, hp, rf }) => ({ ... }))`. Each frame size builds the sheet once, shared by every component
 * that uses the hook, so a list of rows does not build one per row.
 */
export function createSizedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (sizing: Sizing) => T,
): () => T {
  const built = new WeakMap<Sizing, T>();
  return function useSizedStyles() {
    const sizing = useSizing();
    let styles = built.get(sizing);
    if (!styles) {
      styles = StyleSheet.create(build(sizing));
      built.set(sizing, styles);
    }
    return styles;
  };
}

/**
 * The box the whole app is drawn in, measured for the sizing of everything inside it (it holds
 * its own `SizingProvider`). On phones it fills the window; in a wide browser window it is a
 * centred phone-wide column of full height.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SizingProvider>
      <MeasuredFrame>{children}</MeasuredFrame>
    </SizingProvider>
  );
}

function MeasuredFrame({ children }: { children: ReactNode }) {
  const report = useContext(FrameReportContext);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // A frame that is not laid out yet (size 0) would draw everything at size 0.
      if (width > 0 && height > 0) report?.({ width, height });
    },
    [report],
  );

  if (Platform.OS === 'web') {
    return (
      <View style={styles.webBackdrop}>
        <View style={styles.webColumn} onLayout={onLayout}>
          {children}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webBackdrop: { flex: 1, alignItems: 'center', backgroundColor: COLORS.BORDER },
  webColumn: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_FRAME_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: COLORS.BACKGROUND,
  },
});
