/*
 * Runs fetchRemoteAdsFlag through the real phone binding, with only the Firebase module and the
 * service-file check replaced. The load helper evaluates both modules afresh for each test, under
 * the environment variables that test wants. With the service configured, values pass through the
 * three stages of mockSdk and the recorded calls show the cache interval in force; without it, the
 * tests watch global fetch to see whether a configured address is used. State shared through
 * mockBuild and mockSdk is reset before each test.
 */
import { DEFAULT_CACHE_EXPIRY_SECONDS } from '@/platform/remoteConfig/client';
import type * as PhoneRemoteConfig from '@/platform/remoteConfig/index.native';
import { captureConsole } from '@/test/captureConsole';

import type * as RemoteAdsFlag from './remoteAdsFlag';

// The start-up flag through the phone remote configuration binding, against a stand-in for the
// remote configuration SDK module.

const mockBuild = { analyticsService: true };
// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names begin with mock. The flag is read at each call, so a test can change it after the mock is
// set up.
jest.mock('@/platform/serviceFiles', () => ({
  analyticsServiceConfigured: () => mockBuild.analyticsService,
}));

type MockValue = { getSource(): string; asBoolean(): boolean };

/**
 * Values move from server to fetched on a fetch and from fetched to active on activation; getValue
 * sees only active. calls records each request with the interval in force at that moment.
 */
const mockSdk = {
  instance: {
    settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 },
  },
  server: {} as Record<string, string>,
  fetched: null as Record<string, string> | null,
  active: {} as Record<string, string>,
  fetchFailure: null as Error | null,
  calls: [] as string[],
};
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => mockSdk.instance,
  fetchConfig: async () => {
    mockSdk.calls.push(`fetch interval=${mockSdk.instance.settings.minimumFetchIntervalMillis}`);
    // Thrown after the call is recorded, so a failed request still shows up in calls.
    if (mockSdk.fetchFailure) throw mockSdk.fetchFailure;
    mockSdk.fetched = { ...mockSdk.server };
  },
  fetchAndActivate: async () => {
    mockSdk.calls.push(
      `fetchAndActivate interval=${mockSdk.instance.settings.minimumFetchIntervalMillis}`,
    );
    if (mockSdk.fetchFailure) throw mockSdk.fetchFailure;
    if (!mockSdk.fetched) return false;
    mockSdk.active = mockSdk.fetched;
    mockSdk.fetched = null;
    return true;
  },
  getValue: (_instance: unknown, key: string): MockValue => ({
    // The source tells a missing key from one set to false, which asBoolean alone cannot do, as it
    // gives false for both.
    getSource: () => (key in mockSdk.active ? 'remote' : 'static'),
    asBoolean: () => ['1', 'true', 't', 'yes', 'y', 'on'].includes(mockSdk.active[key] ?? ''),
  }),
}));

type Loaded = { binding: typeof PhoneRemoteConfig; flag: typeof RemoteAdsFlag };

/** The binding afresh, with the start-up flag reading through it instead of the test fake. */
function load(env: Record<string, string> = {}): Loaded {
  let loaded: Loaded | undefined;
  const saved = { ...process.env };
  // The variables are in place only while the modules load, so they reach just the code that reads
  // them during evaluation.
  Object.assign(process.env, env);
  try {
    // A separate module registry makes the binding run its top-level code again for each load.
    jest.isolateModules(() => {
      const binding = jest.requireActual<typeof PhoneRemoteConfig>(
        '@/platform/remoteConfig/index.native',
      );
      // Unlike jest.mock, doMock is not lifted, so it can hand over the binding just created. It
      // must come before the flag module is required, or that module would import something else.
      jest.doMock('@/platform/remoteConfig', () => binding);
      loaded = { binding, flag: jest.requireActual<typeof RemoteAdsFlag>('./remoteAdsFlag') };
    });
  } finally {
    process.env = saved;
  }
  // The assignment happens inside a callback, which TypeScript does not follow, so this check also
  // narrows the type.
  if (!loaded) throw new Error('binding did not load');
  return loaded;
}

beforeEach(() => {
  mockBuild.analyticsService = true;
  // A new object each time, since the interval is changed during a test.
  mockSdk.instance.settings = {
    minimumFetchIntervalMillis: 43_200_000,
    fetchTimeoutMillis: 60_000,
  };
  mockSdk.server = {};
  mockSdk.fetched = null;
  mockSdk.active = {};
  mockSdk.fetchFailure = null;
  mockSdk.calls = [];
});

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks only deals with spies, so the module replaced in load has to be released
  // separately.
  jest.dontMock('@/platform/remoteConfig');
});

describe('with the service configured', () => {
  it('fetches with no cache, activates with the default expiry, and reads the flag', async () => {
    mockSdk.server = { SHOW_INTER_ADS_IOS: 'true' };
    const lines = captureConsole();
    const { flag } = load();
    const dispatch = jest.fn();

    await flag.fetchRemoteAdsFlag(dispatch);

    // The first request must bypass the cache with an interval of 0, and the second must already
    // be back at the default, converted from seconds to milliseconds.
    expect(mockSdk.calls).toEqual([
      'fetch interval=0',
      `fetchAndActivate interval=${DEFAULT_CACHE_EXPIRY_SECONDS * 1000}`,
    ]);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: true }));
    expect(lines).toEqual([['log', 'isAds==: true']]);
  });

  it.each([
    ['no value for the key', {}, undefined],
    ['the other platform’s key only', { SHOW_INTER_ADS_ANDROID: 'true' }, undefined],
    ['false', { SHOW_INTER_ADS_IOS: 'false' }, false],
  ])('reads %s as %s', async (_case, server, expected) => {
    mockSdk.server = server;
    const { binding } = load();
    // Both steps are needed before reading: the fetch fills fetched, and only activation moves it
    // to active.
    await binding.remoteConfig.fetch(0);
    await binding.remoteConfig.fetchAndActivate();
    // A missing key gives undefined while a stored 'false' gives false, so callers can tell no
    // answer from a negative one.
    expect(binding.remoteConfig.getBoolean('SHOW_INTER_ADS_IOS')).toBe(expected);
  });

  it('on a failed fetch logs the failure, dispatches nothing, and restores the expiry', async () => {
    mockSdk.fetchFailure = new Error('offline');
    const lines = captureConsole();
    const { flag } = load();
    const dispatch = jest.fn();

    await flag.fetchRemoteAdsFlag(dispatch);

    expect(dispatch).not.toHaveBeenCalled();
    expect(lines).toEqual([['log', 'error inside catch block', mockSdk.fetchFailure]]);
    // The fetch lowered the interval to 0 before failing; it has to be put back even then, or
    // later requests would skip the cache too.
    expect(mockSdk.instance.settings.minimumFetchIntervalMillis).toBe(
      DEFAULT_CACHE_EXPIRY_SECONDS * 1000,
    );
  });
});

describe('without the service', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which sets this to true.
    mockBuild.analyticsService = false;
  });

  it.each([
    ['no address', {}],
    ['the web build’s relative address', { EXPO_PUBLIC_REMOTE_CONFIG_URL: '/remote-config.json' }],
    ['a plain http address', { EXPO_PUBLIC_REMOTE_CONFIG_URL: 'http://config.example/flags.json' }],
  ])('with %s, a start reads no value, takes false and logs no failure', async (_case, env) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const lines = captureConsole();
    const { flag } = load(env);
    const dispatch = jest.fn();

    await flag.fetchRemoteAdsFlag(dispatch);

    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: false }));
    expect(lines).toEqual([['log', 'isAds==: false']]);
    // Neither the network nor the SDK is touched, so false here comes from having no value, not
    // from a failed request.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(mockSdk.calls).toEqual([]);
  });

  it('reads the JSON document from an address a phone can reach', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: true,
      status: 200,
      text: async () => JSON.stringify({ SHOW_INTER_ADS_IOS: true }),
    } as Response);
    captureConsole();
    const { flag } = load({ EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://config.example/flags.json' });
    const dispatch = jest.fn();

    await flag.fetchRemoteAdsFlag(dispatch);

    expect(fetchSpy).toHaveBeenCalledWith('https://config.example/flags.json', expect.anything());
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: true }));
  });
});
