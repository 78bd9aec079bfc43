export const RESTORED_MARK = 'larderly:restored';

/** Marks the end of the restore on the performance timeline, where start-up timing reads it. */
export function markRestored(): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(RESTORED_MARK);
  }
}
