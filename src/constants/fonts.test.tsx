/*
 * Tests the font hook against a mocked expo-font, so no file is loaded. Each test sets the pair of
 * loaded flag and error that useFonts returns, renders the hook and reads its boolean result.
 * console.warn is silenced for each test and restored afterwards.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONTS, useAppFonts } from './fonts';

// Jest lifts this call above the imports, so ./fonts already receives the mock when it loads.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('registers one font file under each face name', () => {
    mockUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const map = mockUseFonts.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(map).sort()).toEqual(Object.values(FONTS).sort());
    expect(Object.values(map).every((file) => file != null)).toBe(true);
  });

  it.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
  ])('is ready when %s', (_case, loaded, error, ready) => {
    mockUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });

  it('logs a loading failure and lets the app go on', () => {
    const error = new Error('no such file');
    // The loaded flag stays false here, so only the error can make the hook report true.
    mockUseFonts.mockReturnValue([false, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(warn).toHaveBeenCalledWith('Error loading fonts:', error);
  });
});
