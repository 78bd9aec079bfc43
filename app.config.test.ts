/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { THEME_COLORS } from '@/constants/colorTokens';
import SK_AD_NETWORK_IDS from '@/constants/skAdNetworks.json';
import { APP_SCHEME } from '@/lib/invite';

import appConfig from './app.config';
import pkg from './package.json';

/**
 * Every environment name that app.config.ts reads. configWith clears them all before it builds a
 * config, so a value set in the shell or CI cannot change a result. A setting newly read there
 * belongs here too, or its ambient value would leak into these tests.
 */
const SETTINGS = [
  'APP_BUILD_NUMBER',
  'ADS_APP_ID_ANDROID',
  'ADS_APP_ID_IOS',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_PLIST',
  'EAS_BUILD_PROFILE',
  'STORE_BUILD',
  'EXPO_PUBLIC_ADS_MODE',
  'EXPO_PUBLIC_REMOTE_CONFIG_URL',
  'EXPO_PUBLIC_BANNER_AD_ID_ANDROID',
  'EXPO_PUBLIC_BANNER_AD_ID_IOS',
  'EXPO_PUBLIC_INTER_AD_ID_ANDROID',
  'EXPO_PUBLIC_INTER_AD_ID_IOS',
];

/**
 * Service file paths are resolved against the project root, so a temporary root lets
 * './google-services.json' exist without touching the real project. The config checks only that
 * the files exist, so their contents here are placeholders.
 */
const projectRoot = mkdtempSync(join(tmpdir(), 'app-config-'));
writeFileSync(join(projectRoot, 'google-services.json'), '{}');
writeFileSync(join(projectRoot, 'GoogleService-Info.plist'), '<plist/>');

/**
 * Builds the config under exactly the given settings. app.config.ts holds a reference to
 * process.env and reads it on each call, so the object is changed in place rather than replaced.
 * The call is synchronous, so the environment is restored only after the config is complete, and
 * also when it throws.
 */
function configWith(settings: Record<string, string> = {}): ExpoConfig {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    return appConfig({
      config: { _internal: { projectRoot } },
      projectRoot,
      staticConfigPath: null,
      packageJsonPath: join(projectRoot, 'package.json'),
    } as unknown as Parameters<typeof appConfig>[0]);
  } finally {
    // Names that were unset are deleted, because assigning undefined to process.env would store
    // the text 'undefined'.
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * Returns undefined when the plugin is absent, its options when it is listed as a pair, and the
 * bare name when listed as a string. An entry without options gives {}, so toBeDefined works as a
 * test of presence.
 */
function plugin(config: ExpoConfig, name: string): unknown {
  const entry = config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? (entry[1] ?? {}) : entry;
}

const bothFiles = {
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
};

describe('the app record', () => {
  it('takes the ad network sample app ids unless the owner sets theirs', () => {
    expect(plugin(configWith(), 'react-native-google-mobile-ads')).toMatchObject({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    });
    const owners = configWith({
      ADS_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2222222222',
      ADS_APP_ID_IOS: 'ca-app-pub-1111111111111111~3333333333',
    });
    expect(plugin(owners, 'react-native-google-mobile-ads')).toMatchObject({
      androidAppId: 'ca-app-pub-1111111111111111~2222222222',
      iosAppId: 'ca-app-pub-1111111111111111~3333333333',
    });
  });

  it('hands the SKAdNetwork list to the ads plugin', () => {
    expect(plugin(configWith(), 'react-native-google-mobile-ads')).toMatchObject({
      skAdNetworkItems: SK_AD_NETWORK_IDS,
    });
  });

  it('adds the analytics service only with both of its files', () => {
    const without = configWith();
    expect(plugin(without, '@react-native-firebase/app')).toBeUndefined();
    expect(without.android?.googleServicesFile).toBeUndefined();
    expect(without.extra?.analyticsService).toBe(false);

    const configured = configWith(bothFiles);
    expect(plugin(configured, '@react-native-firebase/app')).toBeDefined();
    expect(plugin(configured, '@react-native-firebase/analytics')).toBeDefined();
    expect(configured.android?.googleServicesFile).toBe('./google-services.json');
    expect(configured.ios?.googleServicesFile).toBe('./GoogleService-Info.plist');
    expect(configured.extra?.analyticsService).toBe(true);
  });

  // The third case keeps the plist set, so it gets past the both-or-neither check and fails on the
  // existence check, whose message repeats the path as it was given.
  it.each([
    ['only the Android file', { GOOGLE_SERVICES_JSON: './google-services.json' }, /both/],
    ['only the iOS file', { GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist' }, /both/],
    [
      'a file that is not there',
      { ...bothFiles, GOOGLE_SERVICES_JSON: './missing.json' },
      /not found: \.\/missing\.json/,
    ],
  ])('stops the build when given %s', (_case, settings, message) => {
    expect(() => configWith(settings)).toThrow(message);
  });

  it('takes the version from package.json and one build number for both stores', () => {
    const config = configWith({ APP_BUILD_NUMBER: '17' });
    expect(config.version).toBe(pkg.version);
    // The stores want different types: the setting '17' becomes the string '17' for iOS and for
    // extra, and the number 17 for Android's versionCode.
    expect([
      config.ios?.buildNumber,
      config.android?.versionCode,
      config.extra?.buildNumber,
    ]).toEqual(['17', 17, '17']);
    expect(configWith().android?.versionCode).toBe(1);
  });

  // The value must be digits with no leading zero: '0' and '-3' fail on the first character, '1.5'
  // on the dot and 'abc' on the letters.
  it.each(['0', '1.5', 'abc', '-3'])('refuses the build number %j', (value) => {
    expect(() => configWith({ APP_BUILD_NUMBER: value })).toThrow(/APP_BUILD_NUMBER/);
  });

  it('paints the splash and icon backgrounds in the app colours, and follows the system theme', () => {
    const COLORS = THEME_COLORS.light;
    const config = configWith();
    expect(plugin(config, 'expo-splash-screen')).toMatchObject({
      backgroundColor: COLORS.PRIMARY,
      dark: { backgroundColor: THEME_COLORS.dark.PRIMARY },
    });
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(COLORS.PRIMARY);
    expect(config.backgroundColor).toBe(COLORS.BACKGROUND);
    expect(config.userInterfaceStyle).toBe('automatic');
  });

  it('opens by the scheme of the invite links the phone app makes', () => {
    expect(configWith().scheme).toBe(APP_SCHEME);
  });

  it("adds the app's own plugins to every build, service files or not", () => {
    for (const config of [configWith(), configWith(bothFiles)]) {
      expect(plugin(config, './plugins/withFirebaseCocoaPods')).toBeDefined();
      expect(plugin(config, './plugins/withDataCollectionOff')).toBeDefined();
    }
  });
});

describe('a store build', () => {
  // App ids join their 16 and 10 digits with '~', ad unit ids with '/'. The store check tests that
  // shape and also rejects the sample publisher's number, which these ids avoid.
  const OWNERS_IDS = {
    ADS_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2222222222',
    ADS_APP_ID_IOS: 'ca-app-pub-1111111111111111~3333333333',
    EXPO_PUBLIC_BANNER_AD_ID_ANDROID: 'ca-app-pub-1111111111111111/4444444444',
    EXPO_PUBLIC_BANNER_AD_ID_IOS: 'ca-app-pub-1111111111111111/5555555555',
    EXPO_PUBLIC_INTER_AD_ID_ANDROID: 'ca-app-pub-1111111111111111/6666666666',
    EXPO_PUBLIC_INTER_AD_ID_IOS: 'ca-app-pub-1111111111111111/7777777777',
  };
  const production = { EAS_BUILD_PROFILE: 'production' };

  it.each([
    ['the EAS production profile', production],
    ['STORE_BUILD=1', { STORE_BUILD: '1' }],
  ])("made with %s stops without the owner's ids, naming each", (_case, store) => {
    // Each expectation calls this again and so builds the config afresh. With nothing set, all six
    // names must appear in the one message.
    const attempt = () => configWith(store);
    expect(attempt).toThrow(/A store build needs the owner's ads app ids/);
    for (const name of Object.keys(OWNERS_IDS)) expect(attempt).toThrow(name);
  });

  // Each case spoils one id. The full stop closing each pattern shows that no other name follows
  // it in the list. An empty string counts as not set, while the sample app id has the right shape
  // and is caught by its publisher number.
  it.each([
    [
      'one id missing',
      { ...OWNERS_IDS, EXPO_PUBLIC_INTER_AD_ID_IOS: '' },
      /not set: EXPO_PUBLIC_INTER_AD_ID_IOS\./,
    ],
    [
      'the sample app id',
      { ...OWNERS_IDS, ADS_APP_ID_IOS: 'ca-app-pub-3940256099942544~1458002511' },
      /not the owner's ids \(or malformed\): ADS_APP_ID_IOS\./,
    ],
    [
      'a unit id where the app id belongs',
      { ...OWNERS_IDS, ADS_APP_ID_ANDROID: OWNERS_IDS.EXPO_PUBLIC_BANNER_AD_ID_ANDROID },
      /malformed\): ADS_APP_ID_ANDROID\./,
    ],
  ])('stops with %s', (_case, ids, message) => {
    expect(() => configWith({ ...production, ...ids })).toThrow(message);
  });

  it("passes with the owner's ids, or with ads off; development builds keep the samples", () => {
    const owners = configWith({ ...production, ...OWNERS_IDS });
    expect(plugin(owners, 'react-native-google-mobile-ads')).toMatchObject({
      androidAppId: OWNERS_IDS.ADS_APP_ID_ANDROID,
    });
    // With ads off and no service files the check returns before looking at any id.
    expect(() => configWith({ ...production, EXPO_PUBLIC_ADS_MODE: 'off' })).not.toThrow();
    expect(() => configWith({ EAS_BUILD_PROFILE: 'development' })).not.toThrow();
  });

  it('without ads but with the analytics service, still needs the app ids for the consent form', () => {
    // Ads off narrows the six ids to the two app ids, and the service files keep those two
    // required.
    const adsOff = { ...production, ...bothFiles, EXPO_PUBLIC_ADS_MODE: 'off' };
    expect(() => configWith(adsOff)).toThrow(/not set: ADS_APP_ID_ANDROID, ADS_APP_ID_IOS\./);
    const appIds = {
      ADS_APP_ID_ANDROID: OWNERS_IDS.ADS_APP_ID_ANDROID,
      ADS_APP_ID_IOS: OWNERS_IDS.ADS_APP_ID_IOS,
    };
    expect(() => configWith({ ...adsOff, ...appIds })).not.toThrow();
  });
});

describe('the remote configuration address', () => {
  // Only an address starting with http: is refused, so a relative path passes, and an empty value
  // counts as no address.
  it.each(['https://config.example/flags.json', '/remote-config.json', ''])('takes %j', (url) => {
    expect(() => configWith({ EXPO_PUBLIC_REMOTE_CONFIG_URL: url })).not.toThrow();
  });

  // The upper-case form shows that the scheme is matched without regard to case.
  it.each(['http://config.example/flags.json', 'HTTP://config.example/flags.json'])(
    'refuses %j at build time',
    (url) => {
      expect(() => configWith({ EXPO_PUBLIC_REMOTE_CONFIG_URL: url })).toThrow(
        /EXPO_PUBLIC_REMOTE_CONFIG_URL must be an https:\/\/ address/,
      );
    },
  );
});
