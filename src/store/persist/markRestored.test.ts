import { markRestored } from './markRestored';

describe('markRestored', () => {
  const original = globalThis.performance;
  afterEach(() => {
    // The global outlives each test, so the real object goes back.
    globalThis.performance = original;
  });

  it('puts the "larderly:restored" mark on the performance timeline', () => {
    const mark = jest.fn();
    globalThis.performance = { mark } as unknown as Performance;
    markRestored();
    expect(mark).toHaveBeenCalledWith('larderly:restored');
  });

  it.each([
    ['no performance object', undefined],
    ['a performance object without marks', {}],
  ])('does nothing, without throwing, where there is %s', (_case, value) => {
    globalThis.performance = value as unknown as Performance;
    expect(() => markRestored()).not.toThrow();
  });
});
