import {
  fetchAndActivate,
  fetchConfig,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import { REMOTE_CONFIG_URL } from '@/constants/settings';
import { analyticsServiceConfigured } from '@/platform/serviceFiles';

import { createRemoteConfigClient, DEFAULT_CACHE_EXPIRY_SECONDS, FETCH_TIMEOUT_MS } from './client';
import type { RemoteConfigPort } from './types';

// Phones built with the owner's service files read the flags from the remote configuration
// service; others read a JSON document when an address a phone can reach is set, and otherwise
// have no value at all, which every reader takes as false.

function settingsFor(cacheExpirySeconds: number) {
  return {
    minimumFetchIntervalMillis: cacheExpirySeconds * 1000,
    fetchTimeoutMillis: FETCH_TIMEOUT_MS,
  };
}

const service: RemoteConfigPort = {
  async fetch(cacheExpirySeconds) {
    const config = getRemoteConfig();
    // The service takes the expiry as a setting; fetch-and-activate goes back to the default one.
    config.settings = settingsFor(cacheExpirySeconds);
    try {
      await fetchConfig(config);
    } finally {
      config.settings = settingsFor(DEFAULT_CACHE_EXPIRY_SECONDS);
    }
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getBoolean(key) {
    const value = getValue(getRemoteConfig(), key);
    // 'static' is the service's word for a key that neither the server nor a default has set.
    return value.getSource() === 'static' ? undefined : value.asBoolean();
  },
};

/** No service and nothing to fetch: not a failure, just no value. */
const noValue: RemoteConfigPort = {
  fetch: async () => undefined,
  fetchAndActivate: async () => false,
  getBoolean: () => undefined,
};

// Only over https: the flags decide what the app shows. The build refuses an http address too.
function reachable(url: string): boolean {
  return /^https:\/\//i.test(url);
}

export const remoteConfig: RemoteConfigPort = analyticsServiceConfigured()
  ? service
  : reachable(REMOTE_CONFIG_URL)
    ? createRemoteConfigClient({ url: REMOTE_CONFIG_URL })
    : noValue;
