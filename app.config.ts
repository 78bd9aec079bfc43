import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColors,
  withAndroidColorsNight,
  withEntitlementsPlist,
  withPodfileProperties,
  type ConfigPlugin,
} from 'expo/config-plugins';

import pkg from './package.json';
// The app's colour roles in both themes (src/constants/colorTokens.ts reads the same table).
import PALETTE from './src/constants/palette.json';
// SKAdNetwork ids of the ad network and the buyers it works with, as the network publishes them
// for its iOS SDK: iOS credits an install to an ad only when the network that showed it is listed.
import SK_AD_NETWORK_IDS from './src/constants/skAdNetworks.json';

// The app record. Everything that differs between a development build and the owner's store
// build is a build setting read from the environment here (see the README's store section).

const env = process.env;

const { PRIMARY, BACKGROUND } = PALETTE.light;

// The ad network's public sample app ids: a build without the owner's ids can never serve (or
// be paid for) a real ad by mistake.
const SAMPLE_ADS_APP_ID_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_ADS_APP_ID_IOS = 'ca-app-pub-3940256099942544~1458002511';

/** Shown by iOS when the app first asks for the camera. */
export const CAMERA_PURPOSE =
  'Larderly uses the camera to read product barcodes when you scan an item onto a list or into ' +
  'your pantry. No picture is kept or sent.';

/** The version comes from package.json; one build number serves both stores. */
function buildNumber(): number {
  const value = env.APP_BUILD_NUMBER ?? '1';
  if (!/^[1-9]\d*$/.test(value)) {
    throw new Error(`APP_BUILD_NUMBER must be a whole number above 0, not "${value}"`);
  }
  return Number(value);
}

// A store build is one made with EAS's production profile, or with STORE_BUILD=1 on the owner's
// own machine. It must not go out with the sample ad ids, which serve no paid ads.
function isStoreBuild(): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || env.STORE_BUILD === '1';
}

const SAMPLE_PUBLISHER = '3940256099942544';
const AD_SETTINGS = [
  { name: 'ADS_APP_ID_ANDROID', pattern: /^ca-app-pub-\d{16}~\d{10}$/ },
  { name: 'ADS_APP_ID_IOS', pattern: /^ca-app-pub-\d{16}~\d{10}$/ },
  { name: 'EXPO_PUBLIC_BANNER_AD_ID_ANDROID', pattern: /^ca-app-pub-\d{16}\/\d{10}$/ },
  { name: 'EXPO_PUBLIC_BANNER_AD_ID_IOS', pattern: /^ca-app-pub-\d{16}\/\d{10}$/ },
  { name: 'EXPO_PUBLIC_INTER_AD_ID_ANDROID', pattern: /^ca-app-pub-\d{16}\/\d{10}$/ },
  { name: 'EXPO_PUBLIC_INTER_AD_ID_IOS', pattern: /^ca-app-pub-\d{16}\/\d{10}$/ },
] as const;

/**
 * A store build stops here unless every ad id it needs is the owner's own. Without ads it needs
 * none, unless it reports to the analytics service: the consent form comes from the ad network's
 * consent SDK, which shows the owner's message only under the owner's app ids.
 */
function checkStoreAdIds(withServices: boolean): void {
  if (!isStoreBuild()) return;
  const adsOff = env.EXPO_PUBLIC_ADS_MODE === 'off';
  if (adsOff && !withServices) return;
  const needed = AD_SETTINGS.filter(({ name }) => !adsOff || name.startsWith('ADS_APP_ID_'));
  const missing = needed.filter(({ name }) => !env[name]).map(({ name }) => name);
  const malformed = needed
    .filter(({ name, pattern }) => {
      const value = env[name];
      return value && (!pattern.test(value) || value.includes(SAMPLE_PUBLISHER));
    })
    .map(({ name }) => name);
  const problems = [
    missing.length > 0 && `not set: ${missing.join(', ')}`,
    malformed.length > 0 && `not the owner's ids (or malformed): ${malformed.join(', ')}`,
  ].filter(Boolean);
  if (problems.length > 0) {
    throw new Error(
      `A store build needs the owner's ads app ids and ad unit ids; ${problems.join('; ')}. ` +
        'Set them in the production profile (see the README), or EXPO_PUBLIC_ADS_MODE=off for a ' +
        'build without ads.',
    );
  }
}

/** The flags decide whether ads are shown: they never travel where anyone on the way can change them. */
function checkRemoteConfigUrl(): void {
  const url = env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '';
  if (/^http:/i.test(url)) {
    throw new Error(`EXPO_PUBLIC_REMOTE_CONFIG_URL must be an https:// address, not "${url}"`);
  }
}

/** The owner's analytics service files, or null when the build goes without the service. */
function serviceFiles(projectRoot: string): { android: string; ios: string } | null {
  const android = env.GOOGLE_SERVICES_JSON;
  const ios = env.GOOGLE_SERVICES_PLIST;
  if (!android && !ios) return null;
  if (!android || !ios) {
    throw new Error(
      'Set both GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_PLIST, or neither: the analytics and ' +
        'remote configuration services need the files of both platforms.',
    );
  }
  for (const file of [android, ios]) {
    if (!existsSync(resolve(projectRoot, file))) throw new Error(`Service file not found: ${file}`);
  }
  return { android, ios };
}

// Reminders are local notifications: the app needs no push entitlement, and App Review asks why
// one is there when it is.
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });

// The analytics SDK's iOS pods are Swift pods that link only as static frameworks. They are in
// every build (the JavaScript side imports them whether or not the service files are given), and
// take Firebase from CocoaPods (plugins/withFirebaseCocoaPods.js), which links statically too.
const withStaticFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (podfile) => {
    podfile.modResults['ios.useFrameworks'] = 'static';
    return podfile;
  });

// Android draws the app's colours from its own resources, the dark theme's under values-night, so
// the system's or the user's night setting picks the theme (src/constants/colors.ts names them).
type Palette = Record<string, string>;
const colourResources = (colors: AndroidConfig.Resources.ResourceXML, palette: Palette) =>
  Object.entries(palette).reduce(
    (xml, [token, value]) =>
      AndroidConfig.Colors.assignColorValue(xml, {
        name: `larderly_${token.toLowerCase()}`,
        value,
      }),
    colors,
  );
const withThemeColours: ConfigPlugin = (config) =>
  withAndroidColorsNight(
    withAndroidColors(config, (colors) => {
      colors.modResults = colourResources(colors.modResults, PALETTE.light);
      return colors;
    }),
    (colors) => {
      colors.modResults = colourResources(colors.modResults, PALETTE.dark);
      return colors;
    },
  );

export default ({ config }: ConfigContext): ExpoConfig => {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const build = buildNumber();
  const services = serviceFiles(projectRoot);
  checkStoreAdIds(services !== null);
  checkRemoteConfigUrl();

  const record: ExpoConfig = {
    ...config,
    name: 'LarderlyApp',
    slug: 'larderly-kitchmate',
    version: pkg.version,
    // Invite links to a shared list open the app as larderly://join?…
    scheme: 'larderly',
    orientation: 'portrait',
    icon: './assets/icon.png',
    // The app follows the system's theme unless the user picks one in the profile tab.
    userInterfaceStyle: 'automatic',
    backgroundColor: BACKGROUND,
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.larderly.kitchmate',
      buildNumber: String(build),
      config: { usesNonExemptEncryption: false },
      infoPlist: { UIStatusBarStyle: 'UIStatusBarStyleDarkContent' },
      ...(services && { googleServicesFile: services.ios }),
    },
    android: {
      package: 'com.larderly.kitchmate',
      versionCode: build,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon-foreground.png',
        backgroundImage: './assets/adaptive-icon-background.png',
        monochromeImage: './assets/monochrome-icon.png',
        backgroundColor: PRIMARY,
      },
      permissions: ['POST_NOTIFICATIONS'],
      // The template's, which the app never uses; notifications vibrate through the system.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
      ...(services && { googleServicesFile: services.android }),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Larderly: Kitchmate',
    },
    plugins: [
      'expo-font',
      ['expo-notifications', { icon: './assets/notification-icon.png', color: PRIMARY }],
      [
        'expo-splash-screen',
        {
          backgroundColor: PRIMARY,
          image: './assets/splash-icon.png',
          // The size the app's own splash draws the bag at on a 390-wide phone.
          imageWidth: 70,
          resizeMode: 'contain',
          dark: { backgroundColor: PALETTE.dark.PRIMARY },
        },
      ],
      'expo-system-ui',
      './plugins/withFirebaseCocoaPods',
      './plugins/withDataCollectionOff',
      // The scanner needs the camera alone: no microphone on either platform.
      [
        'expo-camera',
        {
          cameraPermission: CAMERA_PURPOSE,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env.ADS_APP_ID_ANDROID || SAMPLE_ADS_APP_ID_ANDROID,
          iosAppId: env.ADS_APP_ID_IOS || SAMPLE_ADS_APP_ID_IOS,
          skAdNetworkItems: SK_AD_NETWORK_IDS,
        },
      ],
      ...(services ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : []),
    ],
    extra: {
      ...config.extra,
      buildNumber: String(build),
      // Read by the app at run time: without the service files the phone build uses its local
      // analytics and remote configuration.
      analyticsService: services !== null,
    },
  };
  // Applied here, before the plugins above: mods run from the last registered to the first, so
  // these see the entitlements and pod settings as the plugins left them.
  return withThemeColours(withoutPushEntitlement(withStaticFrameworks(record)));
};
