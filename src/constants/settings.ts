import { Platform } from 'react-native';

// Build-time settings. Values come from EXPO_PUBLIC_* variables at build time (inlined by the
// bundler), falling back to the defaults below. None of them is a secret: everything bundled into
// the app can be read by anyone who has it.

const env = {
  termsOfService: process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_LINK,
  privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_POLICY_LINK,
  share: process.env.EXPO_PUBLIC_SHARE_LINK,
  rateUsAndroid: process.env.EXPO_PUBLIC_RATE_US_LINK_ANDROID,
  rateUsIos: process.env.EXPO_PUBLIC_RATE_US_LINK_IOS,
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  analyticsUrl: process.env.EXPO_PUBLIC_ANALYTICS_URL,
  syncUrl: process.env.EXPO_PUBLIC_SYNC_URL,
  adsMode: process.env.EXPO_PUBLIC_ADS_MODE,
  bannerAndroid: process.env.EXPO_PUBLIC_BANNER_AD_ID_ANDROID,
  bannerIos: process.env.EXPO_PUBLIC_BANNER_AD_ID_IOS,
  interAndroid: process.env.EXPO_PUBLIC_INTER_AD_ID_ANDROID,
  interIos: process.env.EXPO_PUBLIC_INTER_AD_ID_IOS,
};

const isIos = Platform.OS === 'ios';

export const APP_NAME = 'LarderlyApp';

// Placeholders: the app owner replaces these with their own pages, listing and support address.
export const TERMS_OF_SERVICE_LINK = env.termsOfService || 'https://example.com/larderly/terms';
export const PRIVACY_POLICY_LINK = env.privacyPolicy || 'https://example.com/larderly/privacy';
export const SHARE_LINK = env.share || 'https://example.com/larderly';
export const RATE_US_LINK = isIos
  ? env.rateUsIos || 'https://apps.apple.com/app/id0000000000'
  : env.rateUsAndroid || 'https://play.google.com/store/apps/details?id=com.larderly.kitchmate';
export const CONTACT_EMAIL = env.contactEmail || 'support@example.com';

/** Remote configuration document of flags; the web build serves its own copy at this path. */
export const REMOTE_CONFIG_URL = env.remoteConfigUrl || '/remote-config.json';
/** Collector for analytics events; unset means nothing leaves the device. */
export const ANALYTICS_URL = env.analyticsUrl || '';
/** The sync server that shared lists use until the user picks another; unset, none is set. */
export const SYNC_URL = env.syncUrl || '';

export type AdsMode = 'test' | 'off';
export const ADS_MODE: AdsMode = env.adsMode === 'off' ? 'off' : 'test';

// Ad unit identifiers per platform; empty means none is configured, which the ads layer accepts.
export const BANNER_AD_ID = (isIos ? env.bannerIos : env.bannerAndroid) || '';
export const INTER_AD_ID = (isIos ? env.interIos : env.interAndroid) || '';

/** Remote flag that switches every ad on or off; the web uses the Android key. */
export const SHOW_INTERSTITIALS_ADS = isIos ? 'SHOW_INTER_ADS_IOS' : 'SHOW_INTER_ADS_ANDROID';
