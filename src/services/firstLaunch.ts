import { storage } from '@/platform/storage';

export const STORAGE_KEYS = {
  IS_FIRST_LAUNCH: '@larderly_app_first_launch',
} as const;

/**
 * The stored flag, parsed: true once the onboarding has been completed, false when nothing (or an
 * empty text) is stored. Any other stored JSON comes back as it is, so callers compare with false.
 */
export async function getIsFirstLaunch(): Promise<unknown> {
  try {
    const text = await storage.getItem(STORAGE_KEYS.IS_FIRST_LAUNCH);
    return text ? (JSON.parse(text) as unknown) : false;
  } catch (error) {
    console.error('Error getting auth status:', error);
    return false;
  }
}

export async function setIsFirstLaunch(value: boolean): Promise<void> {
  try {
    await storage.setItem(STORAGE_KEYS.IS_FIRST_LAUNCH, JSON.stringify(value));
  } catch (error) {
    console.error('Error saving auth status:', error);
  }
}
