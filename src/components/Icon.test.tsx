/*
 * Checks that a picture is parsed once per document, drawn at the requested size, and replaced by
 * an empty box when it cannot be read. The parser is wrapped in a mock that counts calls but still
 * does the real work, so the tests can look at both the drawn tree and the number of parses. The
 * parse cache belongs to the module under test and outlives a single test, so parses are counted
 * per document, not in total.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { parse } from 'react-native-svg';

import { BACK_ICON, CLOSE_ICON_1, DOWN_16, SEARCH_ICON, SHOPPING_ACTIVE } from '@/constants/icons';

import { Icon, getParsedIcon } from './Icon';

jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  // A spread copies only enumerable properties, so the module flag is set by hand; it keeps the
  // default import pointing at the Svg component.
  return { __esModule: true, ...actual, default: actual.default, parse: jest.fn(actual.parse) };
});

const parseMock = parse as jest.MockedFunction<typeof parse>;
const parsesOf = (xml: string) => parseMock.mock.calls.filter(([source]) => source === xml).length;

describe('Icon', () => {
  it('parses a document once however often and wherever it is drawn', () => {
    const { rerender, unmount } = render(
      <>
        <Icon xml={SEARCH_ICON} width={20} height={20} />
        <Icon xml={SEARCH_ICON} width={30} height={30} />
      </>,
    );
    rerender(
      <>
        <Icon xml={SEARCH_ICON} width={24} height={24} />
        <Icon xml={SEARCH_ICON} width={30} height={30} />
        <Icon xml={SEARCH_ICON} width={40} height={40} />
      </>,
    );
    // With no icon mounted, the render at the new size 18 can find the first parse only in the
    // module's cache.
    unmount();
    render(<Icon xml={SEARCH_ICON} width={18} height={18} />);
    expect(parsesOf(SEARCH_ICON)).toBe(1);
    expect(getParsedIcon(SEARCH_ICON)).toBe(getParsedIcon(SEARCH_ICON));
    expect(parsesOf(SEARCH_ICON)).toBe(1);
  });

  it('keeps one parse per document, not one shared by all', () => {
    const back = getParsedIcon(BACK_ICON);
    const tab = getParsedIcon(SHOPPING_ACTIVE);
    expect(back).not.toBe(tab);
    expect(back?.props.viewBox).toBe('0 0 24 24');
    expect(tab?.props.viewBox).toBe('0 0 117 36');
  });

  // The view box must not be stretched to the box: 16 by 17 in 20 by 20 scales by 20/17, about
  // 18.8 wide, with 0.6 free on either side.
  it.each([
    ['a square picture in a square box', BACK_ICON, 31, 31, '0 0 24 24'],
    ['a tall picture in a square box', CLOSE_ICON_1, 20, 20, '0 0 16 17'],
    ['a wide pill in a taller box', SHOPPING_ACTIVE, 117, 39, '0 0 117 36'],
  ])('draws %s at the box size, keeping the view box', (_, xml, width, height, viewBox) => {
    const { UNSAFE_getByType } = render(<Icon xml={xml} width={width} height={height} />);
    const svg = UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width, height, viewBox });
    // Keep proportions, fit inside the box and centre: the standard's default.
    expect(svg.props.preserveAspectRatio).toBe('xMidYMid meet');
  });

  it('turns the box about its centre when given a transform', () => {
    const turn = [{ rotate: '270deg' }];
    const { UNSAFE_getAllByType } = render(
      <Icon xml={DOWN_16} width={24} height={24} transform={turn} style={{ marginLeft: 4 }} />,
    );
    // A style or transform makes Icon wrap the picture, so the first View is that box.
    const box = StyleSheet.flatten(UNSAFE_getAllByType(View)[0].props.style);
    expect(box).toMatchObject({ width: 24, height: 24, marginLeft: 4, transform: turn });
  });

  it('leaves an empty box and one log line for a document it cannot read', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const broken = '<svg width="10" height="10"><path d="M0 0"></svg>';
    const { UNSAFE_queryByType, UNSAFE_getAllByType, rerender } = render(
      <Icon xml={broken} width={12} height={12} />,
    );
    // The new width gets past memo; the cached null then counts as a hit, so nothing is parsed or
    // logged again.
    rerender(<Icon xml={broken} width={14} height={14} />);
    expect(UNSAFE_queryByType(Svg)).toBeNull();
    expect(StyleSheet.flatten(UNSAFE_getAllByType(View)[0].props.style)).toMatchObject({
      width: 14,
      height: 14,
    });
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toBe('Icon: could not read the SVG document');
    expect(parsesOf(broken)).toBe(1);
    logged.mockRestore();
  });
});
