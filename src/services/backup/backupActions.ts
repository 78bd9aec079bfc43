import { showAlert } from '@/platform/alert';
import { pickTextFile, saveTextFile } from '@/platform/backupFiles';
import { getDeviceInfo } from '@/platform/device';
import { hasRoomFor } from '@/platform/storage';
import type { AppDispatch, RootState } from '@/store/makeStore';
import { keepCopy, readKeptCopy, type KeptCopy } from '@/store/persist/keptCopies';
import { readSavedText, serializeStateForCopy } from '@/store/persist/savedText';
import { replaceUserData, type UserData } from '@/store/replaceUserData';
import { completeUserData } from '@/store/userData';

import {
  backupFileName,
  buildBackupText,
  countData,
  holdsUserRecords,
  readBackupText,
} from './backupFile';
import {
  COPY_GONE_MESSAGE,
  COPY_UNREADABLE_MESSAGE,
  COPY_UNREADABLE_TITLE,
  EXPORT_FAILED_MESSAGE,
  EXPORT_FAILED_TITLE,
  IMPORT_REFUSALS,
  IMPORT_REFUSED_TITLE,
  IMPORT_UNREADABLE_FILE,
  EXPORT_FIRST,
  MAX_IMPORT_MB,
  NO_COPY_TITLE,
  REPLACE_TITLE,
  REPLACE_WITHOUT_COPY,
  RESTORE_REFUSED_TITLE,
  RESTORE_TITLE,
  copyFileName,
  noCopyMessage,
  noRoomMessage,
  replaceMessage,
  replaceWithoutCopyMessage,
} from './backupTexts';
import { holdToFormBounds } from './importBounds';
import { rescheduleReminders } from './reminderSync';

export type StoreAccess = { getState: () => RootState; dispatch: AppDispatch };

/** True when the file was handed on; a failure is logged and told. */
async function handOn(fileName: string, text: string): Promise<boolean> {
  try {
    await saveTextFile(fileName, text);
    return true;
  } catch (error) {
    console.warn('Failed to export data:', error);
    showAlert(EXPORT_FAILED_TITLE, EXPORT_FAILED_MESSAGE);
    return false;
  }
}

/** Every slice's user data to a dated file the user keeps; true when it was handed on. */
export function exportData(getState: () => RootState): Promise<boolean> {
  const now = new Date();
  return handOn(
    backupFileName(now),
    buildBackupText(getState(), { now, appVersion: getDeviceInfo().appVersion }),
  );
}

// A save of the data takes about its JSON's length; its index and part names add a little.
const SAVE_OVERHEAD_CHARACTERS = 16 * 1024;
const savedSize = (data: UserData) => JSON.stringify(data).length + SAVE_OVERHEAD_CHARACTERS;

type Source = 'file' | 'copy';

async function putInPlace(store: StoreAccess, data: UserData): Promise<void> {
  const before = store.getState().pantry.categories;
  store.dispatch(replaceUserData(data));
  await rescheduleReminders(before, store.getState().pantry.categories);
}

/**
 * Offers to replace the data with no copy kept: export the current data first, then replace; or
 * replace at once. Shown when there is no room for a copy beside the new data.
 */
function offerWithoutCopy(
  store: StoreAccess,
  data: UserData,
  source: Source,
  onReplaced: () => void,
): void {
  const replace = () => {
    void putInPlace(store, data).then(onReplaced);
  };
  const current = countData(store.getState());
  showAlert(NO_COPY_TITLE, noCopyMessage(current, source), [
    { text: 'Cancel', style: 'cancel' },
    {
      text: EXPORT_FIRST,
      onPress: () => {
        void exportData(store.getState).then((exported) => {
          if (!exported) return;
          showAlert(
            source === 'file' ? REPLACE_TITLE : RESTORE_TITLE,
            replaceWithoutCopyMessage(current, countData(data), source),
            [
              { text: 'Cancel', style: 'cancel' },
              { text: REPLACE_WITHOUT_COPY, style: 'destructive', onPress: replace },
            ],
          );
        });
      },
    },
    { text: REPLACE_WITHOUT_COPY, style: 'destructive', onPress: replace },
  ]);
}

/**
 * Puts the data in place of the user's: what is there now is kept as a copy first (unless it
 * holds nothing). When the copy cannot be stored nothing changes, and the user is offered to
 * go on without one. Reminders follow the new pantry. True when the data was replaced.
 */
async function replaceData(
  store: StoreAccess,
  data: UserData,
  { source, onReplaced }: { source: Source; onReplaced: () => void },
): Promise<boolean> {
  const current = store.getState();
  if (holdsUserRecords(current)) {
    const copy = await keepCopy(serializeStateForCopy(current), 'replaced');
    if (!copy) {
      offerWithoutCopy(store, data, source, onReplaced);
      return false;
    }
  }
  await putInPlace(store, data);
  onReplaced();
  return true;
}

/**
 * Asks before the data replaces the user's. Data that would not fit in storage beside the
 * current save is refused; when it fits but a copy of the current data would not, the user is
 * offered to export it first instead of keeping a copy.
 */
async function confirmReplace(
  store: StoreAccess,
  data: UserData,
  source: Source,
  dropped: number,
  onReplaced: () => void,
): Promise<void> {
  const current = store.getState();
  const needed = savedSize(data);
  if (!(await hasRoomFor(needed))) {
    console.info('Import refused: its data does not fit in storage:', needed);
    showAlert(
      source === 'file' ? IMPORT_REFUSED_TITLE : RESTORE_REFUSED_TITLE,
      noRoomMessage(source),
    );
    return;
  }
  if (
    holdsUserRecords(current) &&
    !(await hasRoomFor(needed + serializeStateForCopy(current).length))
  ) {
    offerWithoutCopy(store, data, source, onReplaced);
    return;
  }
  const message = replaceMessage(countData(current), countData(data), source, dropped);
  showAlert(source === 'file' ? REPLACE_TITLE : RESTORE_TITLE, message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: source === 'file' ? 'Replace' : 'Restore',
      style: 'destructive',
      onPress: () => {
        void replaceData(store, data, { source, onReplaced });
      },
    },
  ]);
}

/** Lets the user pick a backup file; a sound one replaces the data after a confirmation. */
export async function importData(store: StoreAccess, onReplaced: () => void): Promise<void> {
  let picked;
  try {
    picked = await pickTextFile(MAX_IMPORT_MB * 1024 * 1024);
  } catch (error) {
    console.warn('Failed to read the chosen file:', error);
    showAlert(IMPORT_REFUSED_TITLE, IMPORT_UNREADABLE_FILE);
    return;
  }
  if (!picked) return;
  const read: ReturnType<typeof readBackupText> =
    'text' in picked ? readBackupText(picked.text) : { ok: false, reason: 'too-large' };
  if (!read.ok) {
    console.info('Backup file refused:', read.reason);
    showAlert(IMPORT_REFUSED_TITLE, IMPORT_REFUSALS[read.reason]);
    return;
  }
  await confirmReplace(store, read.data, 'file', read.dropped, onReplaced);
}

/** A kept copy's text; null when it is gone or cannot be read from storage (logged). */
async function readCopyText(copy: KeptCopy): Promise<string | null> {
  try {
    return await readKeptCopy(copy.id);
  } catch (error) {
    console.warn('Failed to read kept copy:', error);
    return null;
  }
}

/** Brings a kept copy back in place of the user's data, after a confirmation. */
export async function restoreCopy(
  store: StoreAccess,
  copy: KeptCopy,
  onReplaced: () => void,
): Promise<void> {
  const raw = await readCopyText(copy);
  const read = raw === null ? null : readSavedText(raw);
  if (!read) {
    showAlert(COPY_UNREADABLE_TITLE, raw === null ? COPY_GONE_MESSAGE : COPY_UNREADABLE_MESSAGE);
    return;
  }
  const held = holdToFormBounds(completeUserData(read.state));
  await confirmReplace(store, held.data, 'copy', read.dropped + held.dropped, onReplaced);
}

/** The copy's own text, as it was kept, so that even an unreadable save can leave the device. */
export async function exportCopy(copy: KeptCopy): Promise<void> {
  const raw = await readCopyText(copy);
  if (raw === null) {
    showAlert(COPY_UNREADABLE_TITLE, COPY_GONE_MESSAGE);
    return;
  }
  await handOn(copyFileName(copy.createdAt), raw);
}
