import type { PickDateOptions } from './types';

export type { PickDateOptions } from './types';

// Test double of the date picker: each pick waits until the test answers it, or is answered at
// once with the result set by setPickResult.

type PendingPick = PickDateOptions & { resolve: (picked: Date | null) => void };

const state = {
  requests: [] as PickDateOptions[],
  pending: [] as PendingPick[],
  planned: undefined as Date | null | undefined,
};

export function pickDate(options: PickDateOptions): Promise<Date | null> {
  state.requests.push(options);
  if (state.planned !== undefined) return Promise.resolve(state.planned);
  return new Promise((resolve) => state.pending.push({ ...options, resolve }));
}

export function DatePickerHost() {
  return null;
}

// Controls for tests.

/** Every later pick resolves with this at once (null: dismissed); undefined makes them wait again. */
export function setPickResult(result: Date | null | undefined): void {
  state.planned = result;
}

/** Answers the oldest waiting pick (null: dismissed). */
export function completePick(result: Date | null): void {
  const next = state.pending.shift();
  if (!next) throw new Error('No date pick is waiting');
  next.resolve(result);
}

/** Options of every pick asked for, in order. */
export function pickRequests(): readonly PickDateOptions[] {
  return state.requests;
}

export function resetFake(): void {
  state.requests = [];
  state.pending = [];
  state.planned = undefined;
}
