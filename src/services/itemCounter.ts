import { storage } from '@/platform/storage';

export const ITEM_COUNTER_KEYS = {
  SHOPPING: 'shoppingItemCounter',
  PANTRY: 'pantryItemCounter',
} as const;

export type ItemCounterKey = (typeof ITEM_COUNTER_KEYS)[keyof typeof ITEM_COUNTER_KEYS];

/** The count a stored text holds: its leading decimal digits; nothing readable counts as 0. */
export function parseCount(text: string | null): number {
  const digits = text ? /^\d+/.exec(text) : null;
  return digits ? Number(digits[0]) : 0;
}

/** Counts one more finished add under the key and returns the new count, or 0 when storage fails. */
export async function getAndIncrementItemCounter(key: ItemCounterKey): Promise<number> {
  try {
    const next = parseCount(await storage.getItem(key)) + 1;
    await storage.setItem(key, String(next));
    return next;
  } catch (error) {
    console.error('Error managing item counter:', error);
    return 0;
  }
}

/** Every second finished add may show an interstitial. */
export function shouldShowAd(count: number): boolean {
  return count % 2 === 0;
}
