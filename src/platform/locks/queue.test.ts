/*
 * Checks that local locks queue tasks by name, and that a failed task does not block the next.
 */
import { createLocalLocks } from './queue';

describe('local locks', () => {
  it('run the tasks of one name one at a time, in order, through failures', async () => {
    const locks = createLocalLocks();
    const events: string[] = [];
    // Set once the first task is running, so it may be called only after an await has let that
    // task start.
    let release!: () => void;
    const first = locks.run('a', async () => {
      events.push('first in');
      await new Promise<void>((resolve) => (release = resolve));
      events.push('first out');
      throw new Error('first failed');
    });
    const second = locks.run('a', async () => {
      events.push('second');
      return 2;
    });
    const other = locks.run('b', async () => {
      events.push('other name');
    });
    // This finishes while 'a' is still held, which shows that names do not wait for each other and
    // that 'second' is still queued.
    await other;
    expect(events).toEqual(['first in', 'other name']);
    release();
    await expect(first).rejects.toThrow('first failed');
    await expect(second).resolves.toBe(2);
    expect(events).toEqual(['first in', 'other name', 'first out', 'second']);
  });
});
