/*
 * Checks sameNode, the comparison that decides whether a list cell can skip a redraw. Each case
 * builds a before and an after node and states whether they count as the same: type, key and each
 * prop must match, with props compared by identity, and arrays are compared slot by slot.
 */
import { createElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { sameNode } from './RowCell';

type RowProps = { item: unknown; onPress?: () => void; size?: number };

/**
 * Shared by the cases, since a function created per element would differ by identity.
 */
const onPress = () => undefined;
/**
 * The cases pass this very object or a spread copy; the copy has equal contents but must still
 * count as different.
 */
const record = Object.freeze({ _id: 'a', name: 'Milk', completed: false });

function Row({ size }: RowProps) {
  return createElement(Text, null, String(size));
}
/**
 * Has the same body as Row, so only the component type can tell them apart.
 */
function OtherRow({ size }: RowProps) {
  return createElement(Text, null, String(size));
}

const row = (props: RowProps, key?: string) => createElement(Row, { ...props, key });

describe('a cell is drawn again only when its row would be', () => {
  it.each<[string, () => [ReactNode, ReactNode], boolean]>([
    [
      'the very same element is the same',
      () => {
        const element = row({ item: record });
        return [element, element];
      },
      true,
    ],
    [
      'a new element with the same props is the same',
      () => [row({ item: record, onPress, size: 9 }), row({ item: record, onPress, size: 9 })],
      true,
    ],
    [
      'an empty separator slot on both sides is the same',
      () => [
        [row({ item: record }), undefined],
        [row({ item: record }), undefined],
      ],
      true,
    ],
    ['nothing on both sides is the same', () => [null, null], true],
    [
      'a new item record differs',
      () => [row({ item: record }), row({ item: { ...record } })],
      false,
    ],
    [
      'a changed size',
      () => [row({ item: record, size: 9 }), row({ item: record, size: 10 })],
      false,
    ],
    ['a prop added differs', () => [row({ item: record }), row({ item: record, onPress })], false],
    [
      'another component differs',
      () => [row({ item: record }), createElement(OtherRow, { item: record })],
      false,
    ],
    ['another key differs', () => [row({ item: record }, 'a'), row({ item: record }, 'b')], false],
    [
      'a separator that appeared differs',
      () => [
        [row({ item: record }), undefined],
        [row({ item: record }), row({ item: record })],
      ],
      false,
    ],
    ['an element against a text differs', () => [row({ item: record }), 'Milk'], false],
  ])('%s', (_label, make, same) => {
    // Built inside the test, so each case gets its own elements.
    const [before, after] = make();
    expect(sameNode(before, after)).toBe(same);
  });
});
