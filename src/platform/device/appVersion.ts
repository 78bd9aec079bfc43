/** The parts of the app record that carry its version. */
export type VersionedConfig = {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
};

export type AppVersion = { appVersion: string; buildNumber: string };

/** Version and build from the app record; the web, having no build of its own, takes Android's. */
export function appVersionFromConfig(
  config: VersionedConfig | null | undefined,
  platform: string,
): AppVersion {
  const build =
    platform === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode?.toString();
  return { appVersion: config?.version ?? '', buildNumber: build ?? '' };
}
