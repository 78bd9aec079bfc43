import dayjs from 'dayjs';

import type { KeptCopyReason } from '@/store/persist/keptCopies';

import type { BackupRefusal, DataCounts } from './backupFile';

export const SCREEN_TITLE = 'Backup and restore';

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "2 lists, 14 items and 1 pantry item". */
export function describeCounts({ lists, items, pantryItems }: DataCounts): string {
  return (
    `${plural(lists, 'list', 'lists')}, ${plural(items, 'item', 'items')} and ` +
    plural(pantryItems, 'pantry item', 'pantry items')
  );
}

export const IMPORT_REFUSED_TITLE = "Can't import this file";

/** The largest file an import reads; a backup of everything a phone can hold stays well below. */
export const MAX_IMPORT_MB = 20;

export const IMPORT_REFUSALS: Record<BackupRefusal, string> = {
  'not-json': 'This file is not a backup: its text could not be read.',
  'other-format': 'This file is not a Larderly backup.',
  'newer-version':
    'This backup was made by a newer version of the app. Update the app, then import it again.',
  'no-records': 'This backup holds no lists, items, categories or pantry items that could be read.',
  'too-large': `This file is larger than ${MAX_IMPORT_MB} MB, more than a backup of the app can hold.`,
};

export const RESTORE_REFUSED_TITLE = "Can't restore this copy";

/** Neither a file nor a copy is taken in when its data would not fit in the device's storage. */
export function noRoomMessage(source: 'file' | 'copy'): string {
  return (
    `The ${source}'s data does not fit in this device's storage beside your current data. ` +
    'Nothing was changed.'
  );
}

export const IMPORT_UNREADABLE_FILE = 'The chosen file could not be opened.';

export const REPLACE_TITLE = 'Replace your data?';
export const RESTORE_TITLE = 'Restore this copy?';

/** The confirmation before an import or a restore puts other data in place of the user's. */
export function replaceMessage(
  current: DataCounts,
  incoming: DataCounts,
  source: 'file' | 'copy',
  dropped: number,
): string {
  const left =
    dropped > 0
      ? ` ${plural(dropped, 'record', 'records')} of the ${source} could not be read and will be left out.`
      : '';
  return (
    `This replaces your ${describeCounts(current)} with the ${source}'s ${describeCounts(incoming)}.` +
    left +
    ' Your current data is kept as a copy you can restore.'
  );
}

export const NO_COPY_TITLE = "Your data can't be kept as a copy";
export const EXPORT_FIRST = 'Export current data first';
export const REPLACE_WITHOUT_COPY = 'Replace without a copy';

/** When there is room for the new data but not also for a copy of what it replaces. */
export function noCopyMessage(current: DataCounts, source: 'file' | 'copy'): string {
  return (
    `There is no room on this device for a copy of your ${describeCounts(current)} beside ` +
    `the ${source}'s data. Export your current data first to keep it in a file. ` +
    `"${REPLACE_WITHOUT_COPY}" deletes it from this device.`
  );
}

/** The confirmation after the current data was exported, before it is replaced with no copy. */
export function replaceWithoutCopyMessage(
  current: DataCounts,
  incoming: DataCounts,
  source: 'file' | 'copy',
): string {
  return (
    `This replaces your ${describeCounts(current)} with the ${source}'s ` +
    `${describeCounts(incoming)}. No copy is kept on this device: only the file you exported ` +
    'holds your current data.'
  );
}

export const EXPORT_FAILED_TITLE = 'Export failed';
export const EXPORT_FAILED_MESSAGE = 'The file could not be made or handed on. Please try again.';

export const COPY_UNREADABLE_TITLE = 'This copy could not be read';
export const COPY_UNREADABLE_MESSAGE =
  'Nothing in it can be restored here. Export it to keep its text.';
export const COPY_GONE_MESSAGE = 'This copy is no longer on the device.';

export const REASON_TEXTS: Record<KeptCopyReason, string> = {
  unreadable: 'Saved data that could not be read',
  'newer-version': 'Saved by a newer version of the app',
  replaced: 'Your data before an import or restore',
};

/** The row's date text, to the second so that two copies of one minute differ. */
export function copyWhen(createdAt: number): string {
  return dayjs(createdAt).format('D MMM YYYY, HH:mm:ss');
}

/** "12.3 KB": the size of a copy that cannot be read into counts. */
export function describeSize(characters: number): string {
  if (characters < 1024) return plural(characters, 'character', 'characters');
  const kb = characters / 1024;
  return kb < 1024 ? `${kb.toFixed(1)} KB` : `${(kb / 1024).toFixed(1)} MB`;
}

/** The file a kept copy is exported to, named after the time it was kept. */
export function copyFileName(createdAt: number): string {
  return `larderly-kept-copy-${dayjs(createdAt).format('YYYY-MM-DD-HHmmss')}.json`;
}
