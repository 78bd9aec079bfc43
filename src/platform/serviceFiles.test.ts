/*
 * Checks that only a literal `true` in the app record counts as configured.
 */
import { analyticsServiceConfigured } from './serviceFiles';

const mockRecord: { extra?: Record<string, unknown> } | null = { extra: {} };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the record is read at each access and not while the mocked module is being
    // created, before `mockRecord` has its value.
    get expoConfig() {
      return mockRecord;
    },
  },
}));

it.each([
  [{ analyticsService: true }, true],
  [{ analyticsService: false }, false],
  [{ analyticsService: 'yes' }, false],
  [undefined, false],
])('the app record with extra %j says configured: %s', (extra, expected) => {
  mockRecord.extra = extra;
  expect(analyticsServiceConfigured()).toBe(expected);
});
