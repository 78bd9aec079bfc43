import { listKeptCopies, readKeptCopy, type KeptCopy } from '@/store/persist/keptCopies';
import { readSavedText } from '@/store/persist/savedText';
import { completeUserData } from '@/store/userData';

import { countData } from './backupFile';
import { copyWhen, describeCounts, describeSize } from './backupTexts';

export type CopyRow = {
  copy: KeptCopy;
  /** The row's date text, which also names its buttons. */
  when: string;
  /** What it holds: counts when it reads, else its size. */
  holds: string;
  readable: boolean;
};

async function rowOf(copy: KeptCopy): Promise<CopyRow> {
  const raw = await readKeptCopy(copy.id);
  const read = raw === null ? null : readSavedText(raw);
  return {
    copy,
    when: copyWhen(copy.createdAt),
    holds: read ? describeCounts(countData(completeUserData(read.state))) : describeSize(copy.size),
    readable: read !== null,
  };
}

/** The kept copies, newest first, each read once for what it holds. */
export async function loadCopyRows(): Promise<CopyRow[]> {
  const copies = await listKeptCopies();
  return Promise.all(copies.map(rowOf));
}
