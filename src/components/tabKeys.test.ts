import { tabAfterKey } from './tabKeys';

describe('the keys of a tab bar', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 1, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    // No tab active: the arrows start from the first.
    ['ArrowRight', -1, 1],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s from tab %d of three leads to %p', (key, at, expected) => {
    expect(tabAfterKey(key, at, 3)).toBe(expected);
  });
});
