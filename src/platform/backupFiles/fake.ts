import type { BackupFilesPort, PickedTextFile } from './types';

export type { PickedTextFile } from './types';

let saved: { fileName: string; text: string }[] = [];
let saveFailure: Error | null = null;
let toPick: (PickedTextFile | null | Error)[] = [];
let pickCalls = 0;

export const saveTextFile: BackupFilesPort['saveTextFile'] = async (fileName, text) => {
  if (saveFailure) throw saveFailure;
  saved.push({ fileName, text });
};

export const pickTextFile: BackupFilesPort['pickTextFile'] = async (maxBytes) => {
  pickCalls += 1;
  const next = toPick.shift() ?? null;
  if (next instanceof Error) throw next;
  if (next && 'text' in next && new TextEncoder().encode(next.text).length > maxBytes) {
    return { name: next.name, tooLarge: true };
  }
  return next;
};

/** Files handed to the user, oldest first. */
export function savedFiles(): { fileName: string; text: string }[] {
  return [...saved];
}

/** While an error is set, saveTextFile rejects with it. */
export function failSave(error: Error | null): void {
  saveFailure = error;
}

/** What the next pick gives: a file, null for a closed chooser, or an error to reject with. */
export function pickNext(result: PickedTextFile | null | Error): void {
  toPick.push(result);
}

export function pickTextFileCalls(): number {
  return pickCalls;
}

export function resetFake(): void {
  saved = [];
  saveFailure = null;
  toPick = [];
  pickCalls = 0;
}
