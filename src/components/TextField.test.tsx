import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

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
      const framed = () => (label === 'Price' ? input.parent?.parent : input);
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
});
