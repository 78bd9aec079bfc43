/**
 * Locks held across every copy of the app on this device (every browser tab of the origin).
 */
export type LockPort = {
  /**
   * Runs the task while no other copy runs one under the same name; the lock is let go when its
   * promise settles, or when the page closes.
   */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
  /**
   * A number this copy leaves for every other one to see under `name` (its latest replaces its
   * earlier one), gone when it is cleared or the copy closes. Set under a lock, it is seen by
   * whichever copy takes that lock next, whatever that copy's view of the storage yet holds.
   */
  createMark(name: string): Mark;
  /** The highest number an open copy left under `name`; null when none did. */
  highestMark(name: string): Promise<number | null>;
};

export type Mark = { set(value: number): Promise<void>; clear(): void };

/**
 * The one lock of the app's saved data: every save (index, parts, the removal of old parts), the
 * restore's copies and the web reminders' stored list are written under it.
 */
export const STORAGE_LOCK = 'larderly:storage';
/** The revision of the latest save, marked by the tab that wrote it (see LockPort.createMark). */
export const SAVED_REVISION_MARK = 'larderly:saved-revision';
