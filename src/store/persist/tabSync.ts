import type { StoragePort } from '@/platform/storage/types';

import { INDEX_KEY, type createKeyedWriter } from './keyedLayout';
import type { createSaveReader, ReadSave } from './restore';
import type { SavePosition } from './writeQueue';

type TabSyncOptions = {
  storage: StoragePort;
  reader: ReturnType<typeof createSaveReader>;
  writer: ReturnType<typeof createKeyedWriter>;
  position: SavePosition;
  /** Puts a save read from storage in place of the state, this tab's unsaved actions on top. */
  adopt: (read: ReadSave) => void;
};

/**
 * Other tabs of the app on the same storage (the web): a save one of them wrote is taken in, as
 * it comes and before this tab writes, so that no tab writes over a save it has not seen. Only
 * the values that changed are read: the others are in memory by their generation.
 */
export function createTabSync({ storage, reader, writer, position, adopt }: TabSyncOptions) {
  async function takeIn(onDisk: string | null): Promise<void> {
    if (onDisk === null) {
      writer.reset(null);
      position.indexText = null;
      return;
    }
    const read = await reader.readKeyed(onDisk, writer.knownValues());
    if (!read.index) return;
    position.legacy = undefined;
    adopt(read);
  }

  /** Takes in the save on disk when it is not the one this tab last wrote or read. */
  async function catchUp(): Promise<void> {
    const onDisk = await storage.getItem(INDEX_KEY);
    if (onDisk !== position.indexText) await takeIn(onDisk);
  }

  return {
    catchUp,
    /** Follows other tabs' saves, each taken in through `enqueue`; returns the stop. */
    follow(enqueue: (task: () => Promise<void>) => Promise<void>): () => void {
      return storage.subscribe((key) => {
        if (key !== null && key !== INDEX_KEY) return;
        void enqueue(catchUp);
      });
    },
  };
}
