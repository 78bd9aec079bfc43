/*
 * Checks the two text fields side by side, since both should behave alike: the focus ring with the
 * caller's handlers, and the wrapping at large system text. The ring is read from styles after
 * fired events, the wrapping from the props that reach the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type TextInputProps } from 'react-native';

import { SizingProvider } from '@/lib/sizing';

import { COLORS } from '@/constants/colors';

import { FramedField, TextField } from './TextField';

const ringOf = (style: unknown) => StyleSheet.flatten(style as never) as { outlineWidth?: number };

describe('the text fields', () => {
  it.each([
    ['TextField', 'Name', (props: object) => <TextField aria-label="Name" {...props} />],
    [
      'FramedField',
      'Price',
      (props: object) => <FramedField aria-label="Price" end={<Text>end</Text>} {...props} />,
    ],
  ])(
    '%s shows the green ring while it has the focus, and still calls the caller’s handlers',
    (_name, label, make) => {
      const onFocus = jest.fn();
      const onBlur = jest.fn();
      render(make({ onFocus, onBlur }));
      const input = screen.getByLabelText(label);
      // TextField wears the ring on the input itself, FramedField on the frame around it, two
      // parents up from the input.
      const framed = () => (label === 'Price' ? input.parent?.parent : input);
      // A function, because the style has to be read anew after each event.
      const frameStyle = () => ringOf(framed()?.props.style);

      expect(frameStyle().outlineWidth).toBe(0);
      fireEvent(input, 'focus');
      expect(frameStyle()).toMatchObject({ outlineWidth: 2, outlineColor: COLORS.PRIMARY });
      expect(onFocus).toHaveBeenCalledTimes(1);
      fireEvent(input, 'blur');
      expect(frameStyle().outlineWidth).toBe(0);
      expect(onBlur).toHaveBeenCalledTimes(1);
    },
  );

  // The last entry lists the expected `multiline`, `submitBehavior` and `blurOnSubmit`, in that
  // order. With 'submit' the last is false, as only 'blurAndSubmit' leaves the field.
  it.each<[string, number, TextInputProps, unknown[]]>([
    ['at the design size stays one line', 1, {}, [undefined, undefined, undefined]],
    [
      'at a larger text size wraps, Return still submitting',
      1.3,
      {},
      [true, 'blurAndSubmit', true],
    ],
    [
      'keeps a field the caller made one line',
      2,
      { multiline: false },
      [false, undefined, undefined],
    ],
    [
      "keeps the caller's submit behaviour",
      2,
      { submitBehavior: 'submit' },
      [true, 'submit', false],
    ],
  ])('a field %s', (_name, fontScale, props, expected) => {
    const window = Dimensions.get('window');
    // Set before rendering, so that the first drawing already has this text scale.
    Dimensions.set({ window: { ...window, fontScale } });
    try {
      render(
        <SizingProvider>
          <TextField aria-label="Name" placeholder="Enter list name" {...props} />
          <FramedField aria-label="Price" end={<Text>end</Text>} {...props} />
        </SizingProvider>,
      );
      for (const label of ['Name', 'Price']) {
        const input = screen.getByLabelText(label);
        const { multiline, submitBehavior, blurOnSubmit } = input.props;
        expect([multiline, submitBehavior, blurOnSubmit]).toEqual(expected);
      }
    } finally {
      // The window is shared by the tests, so it is put back even when an expectation fails; `act`
      // is there because the fields are still mounted.
      act(() => Dimensions.set({ window }));
    }
  });
});
