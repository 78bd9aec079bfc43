/** The parts of the app record that carry its version. */
export type VersionedConfig = {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
  extra?: { buildNumber?: string };
};

export type AppVersion = { appVersion: string; buildNumber: string };

/**
 * Version and build from the app record. The web export keeps no platform sections, so the web
 * takes the build number that the record carries in `extra` (the same value as Android's).
 */
export function appVersionFromConfig(
  config: VersionedConfig | null | undefined,
  platform: string,
): AppVersion {
  const build =
    platform === 'ios'
      ? config?.ios?.buildNumber
      : (config?.android?.versionCode?.toString() ?? config?.extra?.buildNumber);
  return { appVersion: config?.version ?? '', buildNumber: build ?? '' };
}
