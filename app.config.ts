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

/** The version comes from package.json; one build number serves both stores. */
function buildNumber(): number {
  const value = env.APP_BUILD_NUMBER ?? '1';
  if (!/^[1-9]\d*$/.test(value)) {
    throw new Error(`APP_BUILD_NUMBER must be a whole number above 0, not "${value}"`);
  }
  return Number(value);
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
// every build (the JavaScript side imports them whether or not the service files are given).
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

  const record: ExpoConfig = {
    ...config,
    name: 'LarderlyApp',
    slug: 'larderly-kitchmate',
    version: pkg.version,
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
