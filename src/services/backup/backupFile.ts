import { POPULAR_ITEMS } from '@/constants/popularItems';
import { holdToFormBounds } from './importBounds';
import { checkSavedState } from '@/store/persist/savedShape';
import type { BarcodesState } from '@/store/barcodesSlice';
import type { UserData } from '@/store/replaceUserData';
import { completeUserData } from '@/store/userData';
import type { RootState } from '@/store/rootReducer';
import type { CustomCategory, PantryRecord, ShoppingList } from '@/types/records';

// The backup file: every slice's user data as one JSON document that another device can import.
// The layout of "data" is the slices' own, so a file reads with the same record checks as a save.

export const BACKUP_FORMAT = 'larderly-backup';
/** Raise with every change a file of the older version cannot be read as; teach the reader both. */
export const BACKUP_FORMAT_VERSION = 1;

export type BackupFile = {
  format: typeof BACKUP_FORMAT;
  formatVersion: number;
  /** ISO time of the export. */
  exportedAt: string;
  appVersion: string;
  data: {
    shoppingList: { lists: ShoppingList[] };
    /** popularItems only when the user added names to the built-in ones. */
    products: { recentItems: string[]; popularItems?: string[] };
    categories: { customCategories: CustomCategory[] };
    pantry: { categories: PantryRecord[] };
    /** The codes the user named; a file of an earlier build has none. */
    barcodes: BarcodesState;
  };
};

export type BackupRefusal =
  | 'not-json'
  | 'other-format'
  | 'newer-version'
  | 'no-records'
  /** Over the size an import reads (MAX_IMPORT_MB); the file was not read. */
  | 'too-large';

export type ReadBackup =
  | {
      ok: true;
      data: UserData;
      /** Records of the file that failed their check and were left out. */
      dropped: number;
      exportedAt: string | null;
      appVersion: string | null;
    }
  | { ok: false; reason: BackupRefusal };

const pad = (value: number) => String(value).padStart(2, '0');

/** "larderly-backup-2026-12-30.json", the day in local time, as the user would name it. */
export function backupFileName(now: Date): string {
  return `larderly-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

function sameNames(names: readonly string[], builtIn: readonly string[]): boolean {
  return names.length === builtIn.length && names.every((name, index) => name === builtIn[index]);
}

/** The file's text for the state; the ads flag is the service's, not the user's, and stays out. */
export function buildBackupText(
  state: RootState,
  { now, appVersion }: { now: Date; appVersion: string },
): string {
  const { popularItems, recentItems } = state.products;
  const file: BackupFile = {
    format: BACKUP_FORMAT,
    formatVersion: BACKUP_FORMAT_VERSION,
    exportedAt: now.toISOString(),
    appVersion,
    data: {
      shoppingList: { lists: state.shoppingList.lists },
      products: sameNames(popularItems, POPULAR_ITEMS)
        ? { recentItems }
        : { recentItems, popularItems },
      categories: { customCategories: state.categories.customCategories },
      pantry: { categories: state.pantry.categories },
      barcodes: { known: state.barcodes.known },
    },
  };
  return JSON.stringify(file, null, 2);
}

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Records of the user's own in the data: lists, items, pantry items, categories, names. */
function countRecords(data: UserData): number {
  const { lists, items, pantryItems } = countData(data);
  const addedPopular = data.products.popularItems.filter((name) => !BUILT_IN.has(name)).length;
  return (
    lists +
    items +
    pantryItems +
    data.categories.customCategories.length +
    data.products.recentItems.length +
    addedPopular +
    Object.keys(data.barcodes.known).length
  );
}

const BUILT_IN = new Set(POPULAR_ITEMS);

/**
 * Reads a backup file's text. Its data is checked record by record as a save's is at start and
 * held to the forms' bounds (importBounds.ts), and what fails is left out. A file that is no backup, is of a newer version than this app reads,
 * or has nothing readable in it is refused with the reason.
 */
export function readBackupText(text: string): ReadBackup {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not-json' };
  }
  if (!isRecord(doc) || doc.format !== BACKUP_FORMAT) return { ok: false, reason: 'other-format' };
  const version = doc.formatVersion;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, reason: 'other-format' };
  }
  if (version > BACKUP_FORMAT_VERSION) return { ok: false, reason: 'newer-version' };
  if (!isRecord(doc.data)) return { ok: false, reason: 'no-records' };

  // The ads flag and the device's settings are not the user's data: whatever a file says of them
  // is no concern of an import.
  const { ads: _ads, settings: _settings, ...userSlices } = doc.data;
  const checked = checkSavedState(userSlices);
  const held = holdToFormBounds(completeUserData(checked.state));
  if (countRecords(held.data) === 0) return { ok: false, reason: 'no-records' };
  return {
    ok: true,
    data: held.data,
    dropped: checked.rejected.length + checked.dropped + held.dropped,
    exportedAt: typeof doc.exportedAt === 'string' ? doc.exportedAt : null,
    appVersion: typeof doc.appVersion === 'string' ? doc.appVersion : null,
  };
}

/** False for data with nothing of the user's in it, which a copy need not keep. */
export function holdsUserRecords(data: UserData): boolean {
  return countRecords(data) > 0;
}

/** What a set of data holds, as the confirmation and the kept copies show it. */
export type DataCounts = { lists: number; items: number; pantryItems: number };

export function countData(data: Pick<UserData, 'shoppingList' | 'pantry'>): DataCounts {
  return {
    lists: data.shoppingList.lists.length,
    items: data.shoppingList.lists.reduce((sum, list) => sum + list.data.length, 0),
    pantryItems: data.pantry.categories.reduce((sum, record) => sum + record.items.length, 0),
  };
}
