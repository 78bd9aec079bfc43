import { showAlert } from '@/platform/alert';
import { pickTextFile, saveTextFile } from '@/platform/backupFiles';
import { getDeviceInfo } from '@/platform/device';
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
  NOT_REPLACED_MESSAGE,
  NOT_REPLACED_TITLE,
  REPLACE_TITLE,
  RESTORE_TITLE,
  copyFileName,
  replaceMessage,
} from './backupTexts';
import { rescheduleReminders } from './reminderSync';

export type StoreAccess = { getState: () => RootState; dispatch: AppDispatch };

async function handOn(fileName: string, text: string): Promise<void> {
  try {
    await saveTextFile(fileName, text);
  } catch (error) {
    console.warn('Failed to export data:', error);
    showAlert(EXPORT_FAILED_TITLE, EXPORT_FAILED_MESSAGE);
  }
}

/** Every slice's user data to a dated file the user keeps. */
export function exportData(getState: () => RootState): Promise<void> {
  const now = new Date();
  return handOn(
    backupFileName(now),
    buildBackupText(getState(), { now, appVersion: getDeviceInfo().appVersion }),
  );
}

/**
 * Puts the data in place of the user's: what is there now is kept as a copy first (unless it
 * holds nothing), and when that fails nothing changes. Reminders follow the new pantry.
 * True when the data was replaced.
 */
export async function replaceData({ getState, dispatch }: StoreAccess, data: UserData) {
  const current = getState();
  if (holdsUserRecords(current)) {
    const copy = await keepCopy(serializeStateForCopy(current), 'replaced');
    if (!copy) {
      showAlert(NOT_REPLACED_TITLE, NOT_REPLACED_MESSAGE);
      return false;
    }
  }
  const before = getState().pantry.categories;
  dispatch(replaceUserData(data));
  await rescheduleReminders(before, getState().pantry.categories);
  return true;
}

function confirmReplace(
  store: StoreAccess,
  data: UserData,
  source: 'file' | 'copy',
  dropped: number,
  onReplaced: () => void,
): void {
  const message = replaceMessage(countData(store.getState()), countData(data), source, dropped);
  showAlert(source === 'file' ? REPLACE_TITLE : RESTORE_TITLE, message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: source === 'file' ? 'Replace' : 'Restore',
      style: 'destructive',
      onPress: () => {
        void replaceData(store, data).then((replaced) => {
          if (replaced) onReplaced();
        });
      },
    },
  ]);
}

/** Lets the user pick a backup file; a sound one replaces the data after a confirmation. */
export async function importData(store: StoreAccess, onReplaced: () => void): Promise<void> {
  let picked;
  try {
    picked = await pickTextFile();
  } catch (error) {
    console.warn('Failed to read the chosen file:', error);
    showAlert(IMPORT_REFUSED_TITLE, IMPORT_UNREADABLE_FILE);
    return;
  }
  if (!picked) return;
  const read = readBackupText(picked.text);
  if (!read.ok) {
    console.info('Backup file refused:', read.reason);
    showAlert(IMPORT_REFUSED_TITLE, IMPORT_REFUSALS[read.reason]);
    return;
  }
  confirmReplace(store, read.data, 'file', read.dropped, onReplaced);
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
  confirmReplace(store, completeUserData(read.state), 'copy', read.dropped, onReplaced);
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
