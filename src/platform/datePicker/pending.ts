import type { PickDateOptions } from './types';

// The one open date request, for the hosts that draw the picker themselves (iOS modal, web dialog).

export type DateRequest = PickDateOptions & {
  key: number;
  settle: (picked: Date | null) => void;
};

let current: DateRequest | null = null;
let hostCount = 0;
let lastKey = 0;
const subscribers = new Set<() => void>();

function setCurrent(next: DateRequest | null): void {
  current = next;
  subscribers.forEach((notify) => notify());
}

export function subscribeDateRequest(notify: () => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

export function getDateRequest(): DateRequest | null {
  return current;
}

export function registerDatePickerHost(): () => void {
  hostCount += 1;
  return () => {
    hostCount -= 1;
  };
}

/** The calendar day of `date` at local midnight. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function requestDate(options: PickDateOptions): Promise<Date | null> {
  if (hostCount === 0) {
    console.warn('Date picker host is not mounted; no date was picked.');
    return Promise.resolve(null);
  }
  // A new request while one is open takes its place; the earlier one counts as dismissed.
  current?.settle(null);
  return new Promise((resolve) => {
    lastKey += 1;
    const request: DateRequest = {
      key: lastKey,
      value: options.value,
      minimumDate: options.minimumDate,
      settle: (picked) => {
        if (current !== request) return;
        setCurrent(null);
        resolve(picked ? startOfLocalDay(picked) : null);
      },
    };
    setCurrent(request);
  });
}
