import fs from 'fs';
import path from 'path';

// Every platform port runs on its fake in tests: the SDKs behind them cannot run under jest.
const mockPorts = [
  'storage',
  'alert',
  'analytics',
  'remoteConfig',
  'device',
  'links',
  'share',
  'notificationPermission',
  'ads',
  'notifications',
  'datePicker',
  'backPress',
  'backupFiles',
  'bootSplash',
  'appearance',
  'address',
];

type Fake = { resetFake?: () => void };
const mockFakes: Fake[] = [];

for (const mockName of mockPorts) {
  const mockFakePath = path.join(__dirname, 'src', 'platform', mockName, 'fake');
  const exists = ['.ts', '.tsx'].some((ext) => fs.existsSync(mockFakePath + ext));
  if (!exists) continue;
  jest.mock(`@/platform/${mockName}`, () => jest.requireActual(mockFakePath));
  mockFakes.push(jest.requireActual(mockFakePath) as Fake);
}

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  for (const fake of mockFakes) fake.resetFake?.();
});

// Parts of the app in chunks of their own are loaded before each file's tests, so that a test
// finds them drawn at once; the loading itself is tested in lazyComponent.test.tsx.
beforeAll(() =>
  jest
    .requireActual<typeof import('@/components/lazyComponent')>('@/components/lazyComponent')
    .preloadLazyComponents(),
);
