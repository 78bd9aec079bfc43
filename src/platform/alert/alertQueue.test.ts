/*
 * Exercises the alert queue by itself, with no React or DOM. Alerts go in through show, the head
 * is read through current, and press or cancel answers it by id. Each test creates its own queue,
 * so ids and waiting alerts do not carry over. Handlers write to arrays, which lets the tests
 * check both whether a handler ran and what the queue held at that moment.
 */
import { createAlertQueue } from './alertQueue';
import type { AlertButton } from './types';

/**
 * Cancel is at index 0 and Delete at index 1; the tests press by these positions.
 */
function confirmDelete(log: string[]): AlertButton[] {
  return [
    { text: 'Cancel', style: 'cancel', onPress: () => log.push('cancel') },
    { text: 'Delete', style: 'destructive', onPress: () => log.push('delete') },
  ];
}

/**
 * Gives null once the queue is empty, so the end of a sequence can be compared like any title.
 */
const shown = (queue: ReturnType<typeof createAlertQueue>) => queue.current()?.title ?? null;

describe('alert queue', () => {
  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('gives an alert with %s a single "OK"', (_case, buttons) => {
    const queue = createAlertQueue();
    queue.show('Saved', undefined, buttons);
    expect(queue.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  it('keeps the buttons in the given order with their styles', () => {
    const queue = createAlertQueue();
    queue.show('Delete list', 'Sure?', [
      { text: 'Delete', style: 'destructive' },
      { text: 'Keep' },
      { text: 'Cancel', style: 'cancel' },
    ]);
    expect(queue.current()).toMatchObject({
      title: 'Delete list',
      message: 'Sure?',
      buttons: [
        { text: 'Delete', style: 'destructive' },
        { text: 'Keep' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
  });

  it('shows alerts one at a time, oldest first', () => {
    const queue = createAlertQueue();
    queue.show('First');
    queue.show('Second');
    queue.show('Third');

    const order: (string | null)[] = [shown(queue)];
    // The loop ends only because each press removes the head; after the third one the queue is
    // empty and null is recorded.
    while (queue.current()) {
      queue.press(queue.current()!.id, 0);
      order.push(shown(queue));
    }
    expect(order).toEqual(['First', 'Second', 'Third', null]);
  });

  it('closes the alert before running the pressed button', () => {
    const queue = createAlertQueue();
    const seen: (string | null)[] = [];
    // The handler records the head as it finds it: Next if the alert was closed first, Delete list
    // if the handler had run too early.
    queue.show('Delete list', undefined, [
      { text: 'Delete', onPress: () => seen.push(shown(queue)) },
    ]);
    queue.show('Next');

    queue.press(queue.current()!.id, 0);

    expect(seen).toEqual(['Next']);
  });

  it('puts an alert raised by a button behind those already waiting', () => {
    const queue = createAlertQueue();
    // When A's handler runs, A is already gone and only B waits, so the new alert lands behind B.
    queue.show('A', undefined, [{ text: 'OK', onPress: () => queue.show('From A') }]);
    queue.show('B');

    queue.press(queue.current()!.id, 0);
    expect(shown(queue)).toBe('B');
    queue.press(queue.current()!.id, 0);
    expect(shown(queue)).toBe('From A');
  });

  it('ignores presses on an alert that is no longer shown, and unknown buttons', () => {
    const log: string[] = [];
    const queue = createAlertQueue();
    queue.show('First', undefined, confirmDelete(log));
    queue.show('Second', undefined, confirmDelete(log));
    const firstId = queue.current()!.id;

    // The id is right but there is no button 5, so the alert stays open.
    queue.press(firstId, 5);
    expect(shown(queue)).toBe('First');

    queue.press(firstId, 1);
    // Second is now the head, so the old id no longer matches; this press and the cancel below
    // must not touch it.
    queue.press(firstId, 1);
    queue.cancel(firstId);

    expect(log).toEqual(['delete']);
    expect(shown(queue)).toBe('Second');
  });

  it.each([
    [
      'presses the cancel button wherever it stands',
      (log: string[]): AlertButton[] => [
        { text: 'Delete', style: 'destructive', onPress: () => log.push('delete') },
        { text: 'Cancel', style: 'cancel', onPress: () => log.push('cancel') },
      ],
      ['cancel'],
    ],
    [
      'only closes an alert without a cancel button',
      (log: string[]): AlertButton[] => [
        { text: 'Delete', style: 'destructive', onPress: () => log.push('delete') },
        { text: 'Later', onPress: () => log.push('later') },
      ],
      [],
    ],
  ])('Escape %s', (_case, buttons, expected) => {
    const log: string[] = [];
    const queue = createAlertQueue();
    queue.show('Delete item', undefined, buttons(log));

    // With a cancel button at index 1 its handler runs; without one the alert closes and the log
    // stays empty.
    queue.cancel(queue.current()!.id);

    expect(log).toEqual(expected);
    expect(queue.current()).toBeNull();
  });

  it('tells subscribers about every change until they leave', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const leave = queue.subscribe(listener);

    queue.show('A');
    queue.press(queue.current()!.id, 0);
    // One call for the show and one for the close that the press causes.
    expect(listener).toHaveBeenCalledTimes(2);

    leave();
    queue.show('B');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('gives each shown alert its own identity, even with the same texts', () => {
    const queue = createAlertQueue();
    queue.show('Same');
    // Ids count up from 1, so the two alerts get 1 and 2. The host uses the id as its React key,
    // so a repeated text still gets a fresh dialog.
    const first = queue.current()!;
    queue.press(first.id, 0);
    queue.show('Same');
    expect(queue.current()!.id).not.toBe(first.id);
  });
});
