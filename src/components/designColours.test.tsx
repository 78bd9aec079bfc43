import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/constants/colors';

import { FormLabel } from './FormSheet';
import { SearchField } from './SearchField';

// The faint colours of the palette have fixed uses; these are the ones the shared blocks carry.
describe('the palette roles of the shared form blocks', () => {
  it('draws a small sheet’s field label in the faint label colour', () => {
    render(<FormLabel text="List Name" />);
    expect(StyleSheet.flatten(screen.getByText('List Name').props.style).color).toBe(
      COLORS.SUBTEXT_2,
    );
  });

  it('draws the search field’s placeholder in the search colour', () => {
    render(<SearchField value="" onChangeText={() => {}} placeholder="Search items" />);
    expect(screen.getByPlaceholderText('Search items').props.placeholderTextColor).toBe(
      COLORS.SUBTEXT_1,
    );
  });
});
