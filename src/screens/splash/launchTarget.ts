import { SCREENS } from '@/constants/routes';

export type LaunchTarget = typeof SCREENS.ONBOARDING | typeof SCREENS.HOME;

/** Only a flag that reads exactly `false` means the onboarding has not been completed yet. */
export function launchTargetFor(firstLaunchFlag: unknown): LaunchTarget {
  return firstLaunchFlag === false ? SCREENS.ONBOARDING : SCREENS.HOME;
}

export const SPLASH_DELAY_MS = 3000;
