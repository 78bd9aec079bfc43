/*
 * Checks sizes worked out from the app frame, the window and the text scale, and the style sheets
 * built from them. A probe component stores the sizing it receives in a shared variable, and the
 * tests change the window or fire layout events and then read that variable. The window and the
 * platform are global, so they are put back after each test. The last group counts builder calls
 * to show that sheets are shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Dimensions, Platform, Text } from 'react-native';

import { AppFrame, createSizedStyles, SizingProvider, useSizing, type Sizing } from './sizing';

/**
 * Must stay in ascending order, because the text size test compares neighbours.
 */
const FONT_UNITS_IN_USE = [1.4, 1.5, 1.58, 1.6, 1.8, 2, 2.2, 2.4, 2.6];

/**
 * Holds the sizing of the probe's last render, so it is meaningful only after a render in the
 * current test.
 */
let latest: Sizing;
let probeRenders = 0;

/**
 * Memoised and without props, so a redraw of its parent leaves it alone and probeRenders grows
 * only when the sizing it consumes changes.
 */
const Probe = memo(function Probe() {
  latest = useSizing();
  probeRenders += 1;
  return <Text testID="probe">{latest.width}</Text>;
});

function renderApp() {
  return render(
    <AppFrame>
      <Probe />
    </AppFrame>,
  );
}

// The frame's onLayout is the nearest one above the probe.
function layOutFrame(width: number, height: number) {
  // The test renderer does no layout of its own, so frame sizes reach the app only through events
  // like this one.
  fireEvent(screen.getByTestId('probe'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function setWindow(width: number, height: number, fontScale = 1) {
  // Setting the dimensions notifies the mounted components; act makes sure they have redrawn
  // before the test reads latest.
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale } });
  });
}

const startWindow = Dimensions.get('window');

beforeEach(() => {
  probeRenders = 0;
});
afterEach(() => {
  setWindow(startWindow.width, startWindow.height);
  // Also undoes the replaced Platform.OS, so a browser test does not turn the following ones into
  // browser tests.
  jest.restoreAllMocks();
});

describe('the sizing operations', () => {
  it.each([
    [390, 844],
    [360, 640],
    [480, 900],
  ])('measure percentages of a %i x %i frame', (width, height) => {
    renderApp();
    layOutFrame(width, height);
    // The comparison is exact, floating point included, so the expected values multiply before
    // dividing: 16 percent of 390 is 6240 / 100 = 62.4.
    expect([latest.wp(100), latest.wp(16), latest.hp(100), latest.hp(2)]).toEqual([
      width,
      (width * 16) / 100,
      height,
      (height * 2) / 100,
    ]);
    expect([latest.width, latest.height]).toEqual([width, height]);
  });

  it.each([
    [320, 568],
    [390, 844],
    [430, 932],
    [480, 1400],
    [844, 390],
    [768, 1024],
  ])('give larger text for every larger font unit in use on a %i x %i frame', (width, height) => {
    renderApp();
    layOutFrame(width, height);
    const sizes = FONT_UNITS_IN_USE.map((n) => latest.rf(n));
    for (let i = 1; i < sizes.length; i += 1) expect(sizes[i]).toBeGreaterThan(sizes[i - 1]);
    expect(sizes[0]).toBeGreaterThan(8);
  });

  it('reads as body text and a header title on the phone the layouts were drawn on', () => {
    renderApp();
    layOutFrame(390, 844);
    expect(latest.rf(1.8)).toBeGreaterThanOrEqual(15);
    expect(latest.rf(1.8)).toBeLessThanOrEqual(16.5);
    expect(latest.rf(2)).toBeGreaterThanOrEqual(17);
    expect(latest.rf(2)).toBeLessThanOrEqual(18.5);
  });

  it('never shrinks text as the frame grows taller, and keeps it sane in a very tall window', () => {
    renderApp();
    const heights = [500, 640, 844, 1000, 1400, 2400];
    // One mounted tree is laid out again for each height, and the size is read straight after,
    // before the next layout replaces it.
    const bodySizes = heights.map((height) => {
      layOutFrame(480, height);
      return latest.rf(1.8);
    });
    for (let i = 1; i < bodySizes.length; i += 1) {
      expect(bodySizes[i]).toBeGreaterThanOrEqual(bodySizes[i - 1]);
    }
    // The loop has shown that the sizes never fall, so the last one is the largest and this single
    // bound covers all the heights.
    expect(bodySizes[bodySizes.length - 1]).toBeLessThan(24);
  });
});

describe('AppFrame and SizingProvider', () => {
  it('uses the window before the frame is laid out and follows a window resize', () => {
    setWindow(411, 891);
    renderApp();
    // No layout event has been fired yet, so these numbers can come only from the window.
    expect([latest.wp(100), latest.hp(100)]).toEqual([411, 891]);
    setWindow(891, 411);
    expect([latest.wp(100), latest.hp(100)]).toEqual([891, 411]);
  });

  it('follows the frame through rotation and resizes, ignoring a frame not laid out yet', () => {
    renderApp();
    layOutFrame(390, 844);
    const portraitBody = latest.rf(1.8);
    layOutFrame(844, 390);
    expect([latest.wp(100), latest.hp(100)]).toEqual([844, 390]);
    expect(latest.rf(1.8)).not.toBe(portraitBody);
    // A 0 by 0 layout must leave the last real size in place; taken as it is, it would turn every
    // percentage into 0.
    layOutFrame(0, 0);
    expect([latest.wp(100), latest.hp(100)]).toEqual([844, 390]);
  });

  it('redraws consumers only when the frame size really changes', () => {
    const { rerender } = renderApp();
    layOutFrame(390, 844);
    // Renders up to the first layout are not counted here; what matters is that the same layout
    // and a parent redraw add none, and a new height adds exactly one.
    const afterLayout = probeRenders;
    const first = latest;
    layOutFrame(390, 844);
    rerender(
      <AppFrame>
        <Probe />
      </AppFrame>,
    );
    expect(probeRenders).toBe(afterLayout);
    expect(latest).toBe(first);
    layOutFrame(390, 700);
    expect(probeRenders).toBe(afterLayout + 1);
  });

  it('in a browser wider than a phone, sizes a phone-wide column of full height', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setWindow(1280, 800);
    renderApp();
    // The width stops at 480 although the window has 1280, while the height stays the full 800.
    expect([latest.wp(100), latest.hp(100)]).toEqual([480, 800]);
  });

  describe('in a browser', () => {
    // Mounts the app at the phone design size and returns its body text size as the baseline.
    // Later window changes resize this same tree.
    const onPhone = () => {
      setWindow(390, 844);
      renderApp();
      return latest.rf(1.8);
    };
    // Fakes the two browser globals through which a page's root font size can be read, and returns
    // a function that removes them again. It deletes them outright, so it relies on neither
    // existing beforehand.
    const rootFont = (size: string) => {
      const page = globalThis as unknown as Record<string, unknown>;
      page.document = { documentElement: {} };
      page.getComputedStyle = () => ({ fontSize: size });
      return () => {
        delete page.document;
        delete page.getComputedStyle;
      };
    };

    it.each([
      // A page zoomed to 200 % is a window half the size in CSS pixels.
      ['zoomed to 200 %', 195, 422],
      ['in a short window', 480, 600],
    ])('keeps the text at the size of the phone design when %s', (_case, width, height) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const design = onPhone();
      setWindow(width, height);
      expect(latest.rf(1.8)).toBeCloseTo(design);
    });

    it('scales the text with the browser’s text size, and says by how much', () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const design = onPhone();
      const restore = rootFont('32px');
      // The cleanup sits in finally so that a failed expectation cannot leave the fake globals
      // behind for later tests.
      try {
        // One pixel taller than the window onPhone set, so this is a real size change and latest
        // is worked out again with the 32px root font in place.
        setWindow(390, 845);
        expect(latest.rf(1.8)).toBeCloseTo(design * 2);
        // 32px is twice the usual browser default of 16px, hence a text scale of 2, while the
        // window's own font scale remains 1.
        expect([latest.fontScale, latest.textScale]).toEqual([1, 2]);
      } finally {
        restore();
      }
    });
  });

  it('on a phone, follows the system font scale, which leaves the sizes as they are', () => {
    renderApp();
    layOutFrame(390, 844);
    const body = latest.rf(1.8);
    // Only the font scale differs from the frame already laid out, so this also shows that a
    // change of scale alone reaches consumers. The sizes must not grow with it, because React
    // Native's Text applies the system scale itself and would otherwise enlarge twice.
    setWindow(390, 844, 2);
    expect([latest.fontScale, latest.textScale, latest.rf(1.8)]).toEqual([2, 2, body]);
    setWindow(390, 844, 1.3);
    expect([latest.fontScale, latest.textScale]).toEqual([1.3, 1.3]);
  });

  it('serves the window without a frame inside it', () => {
    setWindow(411, 891);
    render(
      <SizingProvider>
        <Probe />
      </SizingProvider>,
    );
    expect([latest.wp(100), latest.hp(100)]).toEqual([411, 891]);
  });

  it('outside a provider, sizes as the reference phone so lone components still draw', () => {
    render(<Probe />);
    expect([latest.wp(100), latest.hp(100)]).toEqual([390, 844]);
  });
});

describe('createSizedStyles', () => {
  const build = jest.fn(({ wp, rf }: Sizing) => ({ box: { width: wp(50), fontSize: rf(2) } }));
  // Created once for the group, so all the boxes go through one hook and one builder.
  const useBoxStyles = createSizedStyles(build);
  const seen: ReturnType<typeof useBoxStyles>[] = [];
  function Box({ id }: { id: string }) {
    const styles = useBoxStyles();
    seen.push(styles);
    return <Text testID={id}>{styles.box.width}</Text>;
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the builder's implementation, which the boxes need to
    // draw.
    build.mockClear();
    seen.length = 0;
  });

  it('builds one sheet per frame size, shared by every component, and a new one for a new size', () => {
    render(
      <AppFrame>
        <Box id="first" />
        <Box id="second" />
      </AppFrame>,
    );
    // Two boxes at one frame size cause one build, and the next line shows that both got the same
    // object.
    expect(build).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(seen[1]);

    fireEvent(screen.getByTestId('first'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
    });
    expect(build).toHaveBeenCalledTimes(2);
    // The layout event was fired from the first box, yet the second shows half of the new 300
    // width, so both follow the one frame.
    expect(screen.getByTestId('second')).toHaveTextContent('150');
  });
});
