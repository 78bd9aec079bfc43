/*
 * Drives the backup screen end to end against fakes of the alert, the file picker, the
 * notifications and the storage, with a real store behind it. A test first prepares the fakes (a
 * file to pick, a copy to keep, a limit on the room), then opens the screen, presses a button,
 * answers the alert, and at last reads the store, the kept copies and the reminders. That order
 * matters, because the screen loads its copies on mount and an import takes the picked file when
 * it runs. Two states, one on the device and one in the file, differ in their counts, so that a
 * message naming the wrong side fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { POPULAR_ITEMS } from '@/constants/popularItems';
import { alerts, lastAlert, pressAlertButton } from '@/platform/alert/fake';
import { failSave, pickNext, savedFiles } from '@/platform/backupFiles/fake';
import { cancelledIds, scheduledNotifications } from '@/platform/notifications/fake';
import { dump, failWrites, limitCapacity } from '@/platform/storage/fake';
import {
  BACKUP_FORMAT,
  backupFileName,
  buildBackupText,
  readBackupText,
} from '@/services/backup/backupFile';
import { keepCopy, listKeptCopies, readKeptCopy } from '@/store/persist/keptCopies';
import { readSavedText, serializeStateForCopy } from '@/store/persist/savedText';
import type { RootState } from '@/store/rootReducer';
import {
  makeCustomCategory,
  makeItem,
  makeList,
  makePantryItem,
  makePantryRecord,
  makeRootState,
} from '@/test/fixtures';
import { renderScreen } from '@/test/renderWithProviders';

import { BackupScreen } from './BackupScreen';

// What is on the device: one list of two items, one pantry item with a reminder.
const mine = makeRootState({
  shoppingList: {
    lists: [makeList({ data: [makeItem(), makeItem({ _id: 'itembbbbbbbbbbbb', name: 'Eggs' })] })],
  },
  pantry: {
    categories: [
      makePantryRecord({
        items: [
          makePantryItem({
            isExpired: true,
            expire_date: '1 Feb 2099',
            isReminder: true,
            reminderId: 'minereminderaaaa',
          }),
        ],
      }),
    ],
  },
  ads: { showAds: true },
});

// What the file brings: two lists of one item, two pantry items (one asking for a reminder),
// a custom category and a popular name of the user's.
const theirs = makeRootState({
  shoppingList: {
    lists: [
      makeList({ _id: 'partylistaaaaaaa', title: 'Party', data: [makeItem({ name: 'Chips' })] }),
      makeList({ _id: 'otherlistaaaaaaa', title: 'Other', data: [makeItem({ name: 'Soap' })] }),
    ],
  },
  products: { popularItems: [...POPULAR_ITEMS, 'Kombu'], recentItems: ['Kombu'] },
  categories: { customCategories: [makeCustomCategory()] },
  pantry: {
    categories: [
      makePantryRecord({
        _id: 'theirpantryaaaaa',
        items: [
          makePantryItem({ pantry_name: 'Flour' }),
          makePantryItem({
            pantry_name: 'Yogurt',
            isExpired: true,
            expire_date: '3 Mar 2099',
            isReminder: true,
            reminderId: 'theirreminderaaa',
          }),
        ],
      }),
    ],
  },
});

/**
 * Drops the two slices a backup does not bring back, so that a state can be compared with what a
 * file or a copy holds.
 */
const userData = ({ ads: _ads, settings: _settings, ...data }: RootState) => data;

/**
 * The date and version are fixed, so the same state gives the same text on each run. Month 11 is
 * December, since JavaScript counts months from 0.
 */
const fileOf = (state: RootState) =>
  buildBackupText(state, { now: new Date(2026, 11, 1), appVersion: '1.0.0' });

/**
 * The async act waits for the promises the press sets off, so the store, the fakes and the screen
 * have settled when this returns. getByRole throws unless exactly one button matches, so a pattern
 * must fit a single row.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * A button of an alert starts storage and store work of its own, hence the same async act as for a
 * press on the screen.
 */
async function pressInAlert(text: string) {
  await act(async () => {
    pressAlertButton(text);
  });
}

/**
 * The empty act lets the first load of the kept copies finish, so that the rows, or the text for
 * none, are drawn before the test goes on. Copies that should be listed from the start must be
 * stored before this call. The Home route below gives Back somewhere to go.
 */
async function open(state: RootState = mine) {
  const result = renderScreen('Backup', BackupScreen, { preloadedState: state, below: ['Home'] });
  await act(async () => {});
  return result;
}

// Some cases fail on purpose, and the screen reports failures with console.warn; silencing the
// console keeps the test output readable.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('BackupScreen', () => {
  // The probe shows the name of the route reached, so Home proves that Back popped this screen.
  it('has its header, goes back, and says when no copy is kept', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Backup and restore' })).toBeTruthy();
    expect(screen.getByText('No kept copies.')).toBeTruthy();
    await press('Back');
    expect(screen.getByTestId('route-probe')).toHaveTextContent('Home');
  });

  describe('Export data', () => {
    // Checks the whole round trip: the text handed on goes through the same reader an import uses.
    // When reading fails, the expression read.ok && read.data is false and the comparison fails
    // with it. A successful export stays silent, hence the empty list of alerts.
    it('hands on a dated file that reads back as the user data', async () => {
      await open();
      await press('Export data');
      const [file] = savedFiles();
      expect(savedFiles()).toHaveLength(1);
      expect(file.fileName).toBe(backupFileName(new Date()));
      expect(JSON.parse(file.text).format).toBe(BACKUP_FORMAT);
      const read = readBackupText(file.text);
      expect(read.ok && read.data).toEqual(userData(mine));
      expect(alerts()).toEqual([]);
    });

    it('tells the user when the file cannot be handed on', async () => {
      // Must be set before the press, as the export hands its file on within that press.
      failSave(new Error('no share sheet'));
      await open();
      await press('Export data');
      expect(lastAlert()?.title).toBe('Export failed');
    });
  });

  describe('Import data', () => {
    it('replaces the data after the confirmation, keeps the old as a copy, moves the reminders', async () => {
      pickNext({ name: 'larderly-backup-2026-12-01.json', text: fileOf(theirs) });
      const { store } = await open();
      await press('Import data');

      // The counts come from the two fixtures: one list with two items and one pantry item here,
      // against two lists of one item each, so 2 items, and two pantry items in the file.
      expect(lastAlert()).toMatchObject({
        title: 'Replace your data?',
        message:
          "This replaces your 1 list, 2 items and 1 pantry item with the file's 2 lists, 2 items " +
          'and 2 pantry items. Your current data is kept as a copy you can restore.',
      });
      // Comparing label and style in pairs pins the order of the buttons too, and leaves their
      // handlers out.
      expect(lastAlert()?.buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Replace', 'destructive'],
      ]);
      await pressInAlert('Replace');

      // All of the state is the file's except the ads slice, which stays the device's own: showAds
      // was true before and is true after.
      expect(store.getState()).toEqual({ ...theirs, ads: mine.ads });
      const copies = await listKeptCopies();
      expect(copies.map((copy) => copy.reason)).toEqual(['replaced']);
      const kept = readSavedText((await readKeptCopy(copies[0].id)) ?? '');
      // toMatchObject lets the copy hold more than the user data without failing.
      expect(kept?.state).toMatchObject(userData(mine));
      // A notification id is the prefix pantry-expiration- followed by the item's reminderId. The
      // replaced item's reminder is cancelled and the file's is scheduled; Flour asks for none, so
      // a single id is expected.
      expect(cancelledIds()).toEqual(['pantry-expiration-minereminderaaaa']);
      expect(scheduledNotifications().map((s) => s.notification.id)).toEqual([
        'pantry-expiration-theirreminderaaa',
      ]);
      // The list shows the new copy with what it holds.
      expect(screen.getByText('Your data before an import or restore')).toBeTruthy();
      // These are the counts of the replaced data, not of the data now in the store.
      expect(screen.getByText('1 list, 2 items and 1 pantry item')).toBeTruthy();
    });

    // The picks form a queue: the first import gets the file, the second gets null, which stands
    // for a chooser closed without a choice. One alert in total means that closing the chooser
    // shows nothing at all.
    it('changes nothing when the user cancels, or closes the chooser', async () => {
      pickNext({ name: 'b.json', text: fileOf(theirs) });
      pickNext(null);
      const { store } = await open();
      await press('Import data');
      await pressInAlert('Cancel');
      await press('Import data');
      expect(alerts()).toHaveLength(1);
      expect(store.getState()).toEqual(mine);
      expect(await listKeptCopies()).toEqual([]);
    });

    // The cases get further into the reading one by one: text that does not parse, JSON without
    // the format mark, the right format with a version too high (99), and a known version whose
    // pantry is a string, so that no record can be taken from it.
    it.each([
      ['not-json', '{"format":', 'This file is not a backup: its text could not be read.'],
      ['other-format', '{"hello": 1}', 'This file is not a Larderly backup.'],
      [
        'newer-version',
        JSON.stringify({ format: BACKUP_FORMAT, formatVersion: 99, data: {} }),
        'This backup was made by a newer version of the app. Update the app, then import it again.',
      ],
      [
        'no-records',
        JSON.stringify({ format: BACKUP_FORMAT, formatVersion: 1, data: { pantry: 'x' } }),
        'This backup holds no lists, items, categories or pantry items that could be read.',
      ],
    ])(
      'refuses a file (%s) with its reason and changes nothing',
      async (_reason, text, message) => {
        pickNext({ name: 'bad.json', text });
        const { store } = await open();
        await press('Import data');
        // Comparing the full list of alerts shows that no confirmation follows the refusal. The
        // undefined buttons mean that the alert was raised without a list of its own.
        expect(alerts()).toEqual([
          { title: "Can't import this file", message, buttons: undefined },
        ]);
        expect(store.getState()).toEqual(mine);
        expect(await listKeptCopies()).toEqual([]);
      },
    );

    it('says so when the chosen file cannot be opened', async () => {
      // An Error in the queue makes the pick itself fail, unlike null, which is a choice not made.
      pickNext(new Error('permission denied'));
      const { store } = await open();
      await press('Import data');
      expect(lastAlert()?.message).toBe('The chosen file could not be opened.');
      expect(store.getState()).toEqual(mine);
    });

    it('refuses a file over the size it reads, without reading it', async () => {
      // The limit is 20 * 1024 * 1024 = 20,971,520, and this text is one character longer. Blanks
      // are no valid JSON either, so without the size check the message would be the one for text
      // that could not be read; getting the size message proves which check answered.
      pickNext({ name: 'huge.json', text: ' '.repeat(20 * 1024 * 1024 + 1) });
      const { store } = await open();
      await press('Import data');
      expect(alerts()).toEqual([
        {
          title: "Can't import this file",
          message: 'This file is larger than 20 MB, more than a backup of the app can hold.',
          buttons: undefined,
        },
      ]);
      expect(store.getState()).toEqual(mine);
    });
  });

  describe('when storage is short', () => {
    // Data whose size is its notes', so that room can be measured out in round numbers.
    const withNotes = (state: RootState, characters: number) => {
      // Puts the notes on the first item of the first list and builds a new state around it,
      // leaving the given one untouched. The state must have at least one list with at least one
      // item.
      const [first, ...rest] = state.shoppingList.lists;
      const [item, ...others] = first.data;
      const noted = { ...item, details: { notes: 'n'.repeat(characters) } };
      return makeRootState({
        ...state,
        shoppingList: { lists: [{ ...first, data: [noted, ...others] }, ...rest] },
      });
    };
    // Both states are now a little over 100,000 characters, so a room of 50,000 holds neither of
    // them, and one of 150,000 holds one but not two.
    const bigMine = withNotes(mine, 100_000);
    const bigTheirs = withNotes(theirs, 100_000);

    // The limit is set before the screen opens, so it already holds when the import weighs the
    // file's data. The returned promise settles once the first alert is up, and the test then
    // answers it.
    async function importWithRoom(characters: number) {
      pickNext({ name: 'b.json', text: fileOf(bigTheirs) });
      limitCapacity(characters);
      const rendered = await open(bigMine);
      await press('Import data');
      return rendered;
    }

    it('refuses data that would not fit beside the current data, and changes nothing', async () => {
      const { store } = await importWithRoom(50_000);
      expect(alerts()).toEqual([
        {
          title: "Can't import this file",
          message:
            "The file's data does not fit in this device's storage beside your current data. " +
            'Nothing was changed.',
          buttons: undefined,
        },
      ]);
      expect(store.getState()).toEqual(bigMine);
      // The storage is still empty, so the refusal came before anything was written, a kept copy
      // included.
      expect(dump()).toEqual({});
    });

    // With room for 150,000, the file's data fits but a copy of the current data beside it does
    // not, so the user has to choose between exporting and losing the old data.
    it('offers to export the data first when a copy of it would not fit, then replaces it with no copy', async () => {
      const { store } = await importWithRoom(150_000);
      expect(lastAlert()).toMatchObject({
        title: "Your data can't be kept as a copy",
        message:
          'There is no room on this device for a copy of your 1 list, 2 items and 1 pantry item ' +
          "beside the file's data. Export your current data first to keep it in a file. " +
          '"Replace without a copy" deletes it from this device.',
      });
      // The export button carries no style, which leaves the destructive look to the one choice
      // that deletes data.
      expect(lastAlert()?.buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Export current data first', undefined],
        ['Replace without a copy', 'destructive'],
      ]);
      await pressInAlert('Export current data first');
      const [exported] = savedFiles();
      const read = readBackupText(exported.text);
      // Comparing the shopping list is enough to show that the big notes went into the file.
      expect(read.ok && read.data.shoppingList).toEqual(bigMine.shoppingList);

      // Exporting does not replace by itself: a second confirmation follows, and its text now
      // names the exported file as the one place that holds the old data.
      expect(lastAlert()).toMatchObject({
        title: 'Replace your data?',
        message:
          "This replaces your 1 list, 2 items and 1 pantry item with the file's 2 lists, 2 items " +
          'and 2 pantry items. No copy is kept on this device: only the file you exported holds ' +
          'your current data.',
      });
      // Checked between the two alerts, to prove that the store waits for the second answer.
      expect(store.getState()).toEqual(bigMine);
      await pressInAlert('Replace without a copy');
      expect(store.getState()).toEqual({ ...bigTheirs, ads: mine.ads });
      expect(await listKeptCopies()).toEqual([]);
      expect(scheduledNotifications().map((s) => s.notification.id)).toEqual([
        'pantry-expiration-theirreminderaaa',
      ]);
    });

    it('replaces with no copy at once when asked, or not at all on Cancel', async () => {
      const { store } = await importWithRoom(150_000);
      await pressInAlert('Cancel');
      expect(store.getState()).toEqual(bigMine);
      // The first import used up its pick, so the second needs a new one in the queue.
      pickNext({ name: 'b.json', text: fileOf(bigTheirs) });
      await press('Import data');
      await pressInAlert('Replace without a copy');
      expect(savedFiles()).toEqual([]);
      expect(store.getState()).toEqual({ ...bigTheirs, ads: mine.ads });
    });

    it('offers the same when the copy cannot be stored after all', async () => {
      pickNext({ name: 'b.json', text: fileOf(theirs) });
      const { store } = await open();
      await press('Import data');
      // Writes start to fail after the confirmation is up, so the check of the room has passed and
      // it is the storing of the copy that breaks. The import must then fall back to the alert
      // about the missing copy instead of replacing the data.
      failWrites(new Error('quota'));
      await pressInAlert('Replace');
      expect(lastAlert()?.title).toBe("Your data can't be kept as a copy");
      expect(store.getState()).toEqual(mine);
      // No reminder may be cancelled before the copy is stored, or a failed import would leave the
      // current items without theirs.
      expect(cancelledIds()).toEqual([]);
    });

    it('holds a restore to the same room', async () => {
      // The copy has to be stored before the limit is set, because it is over 100,000 characters
      // itself.
      await keepCopy(serializeStateForCopy(bigTheirs), 'replaced');
      // The limit counts what is already stored, so adding 50,000 to the present length leaves
      // about that much free, less than half of what the copy's data needs.
      limitCapacity(Object.values(dump()).join('').length + 50_000);
      const { store } = await open(bigMine);
      await press(/^Restore copy from /);
      expect(lastAlert()).toMatchObject({
        title: "Can't restore this copy",
        message:
          "The copy's data does not fit in this device's storage beside your current data. " +
          'Nothing was changed.',
      });
      expect(store.getState()).toEqual(bigMine);
    });
  });

  describe('kept copies', () => {
    // JSON cut off in the middle of an array, so parsing it fails. It is 28 characters long, which
    // is the figure its row shows in place of counts.
    const unreadable = '{"shoppingList": {"lists": [';

    // Stores one copy of each kind before opening, so that the first load finds both. The copies
    // are returned in the order of the list, for matching them to the buttons on the screen.
    async function withCopies() {
      await keepCopy(unreadable, 'unreadable');
      await keepCopy(serializeStateForCopy(theirs), 'replaced');
      const copies = await listKeptCopies();
      const rendered = await open();
      return { ...rendered, copies };
    }

    it('lists each copy with when, why and what it holds', async () => {
      await withCopies();
      expect(screen.getAllByTestId('kept-copy')).toHaveLength(2);
      expect(screen.getByText('Saved data that could not be read')).toBeTruthy();
      expect(screen.getByText(`${unreadable.length} characters`)).toBeTruthy();
      expect(screen.getByText('2 lists, 2 items and 2 pantry items')).toBeTruthy();
      // An unreadable copy can be exported and deleted, not restored.
      expect(screen.getAllByRole('button', { name: /^Restore copy from / })).toHaveLength(1);
      expect(screen.getAllByRole('button', { name: /^Export copy from / })).toHaveLength(2);
    });

    it('restores a readable copy after the confirmation, keeping the current data first', async () => {
      const { store } = await withCopies();
      // The pattern finds a single button, because the unreadable copy's row offers no restore.
      await press(/^Restore copy from /);
      expect(lastAlert()?.title).toBe('Restore this copy?');
      expect(lastAlert()?.message).toContain("with the copy's 2 lists, 2 items and 2 pantry items");
      await pressInAlert('Restore');
      expect(store.getState()).toEqual({ ...theirs, ads: mine.ads });
      const reasons = (await listKeptCopies()).map((copy) => copy.reason);
      // Two copies with this reason are the restored one, which stays, and a new one of the data
      // it replaced.
      expect(reasons.filter((reason) => reason === 'replaced')).toHaveLength(2);
      expect(scheduledNotifications().map((s) => s.notification.id)).toEqual([
        'pantry-expiration-theirreminderaaa',
      ]);
    });

    it('gives a restored copy’s repeated list id a new one, keeping both lists', async () => {
      // Spreading the first list gives the second the same _id, so both would answer to one id in
      // the store. The restore has to tell them apart without dropping either.
      const [party] = theirs.shoppingList.lists;
      const twins = makeRootState({
        shoppingList: { lists: [party, { ...party, title: 'Twin' }] },
      });
      await keepCopy(serializeStateForCopy(twins), 'replaced');
      const { store } = await open();
      await press(/^Restore copy from /);
      await pressInAlert('Restore');
      const lists = store.getState().shoppingList.lists;
      expect(lists.map((list) => [list.title, list.data])).toEqual([
        ['Party', party.data],
        ['Twin', party.data],
      ]);
      // The first holder of the id keeps it, and the later one gets the new id.
      expect(lists[0]._id).toBe(party._id);
      expect(lists[1]._id).not.toBe(party._id);
    });

    it('exports a copy as its raw text, unreadable or not', async () => {
      const { copies } = await withCopies();
      const unreadableCopy = copies.find((copy) => copy.reason === 'unreadable');
      const buttons = screen.getAllByRole('button', { name: /^Export copy from / });
      await act(async () => {
        // The rows are drawn in the order of the list and each has one export button, so the index
        // of the copy is also the index of its button.
        fireEvent.press(buttons[copies.indexOf(unreadableCopy!)]);
      });
      // The middle of the file name varies, hence the pattern. The text is compared exactly,
      // because an unreadable copy must leave the app just as it was stored.
      expect(savedFiles()).toEqual([
        { fileName: expect.stringMatching(/^larderly-kept-copy-.+\.json$/), text: unreadable },
      ]);
    });

    it('deletes a copy only after its confirmation', async () => {
      await withCopies();
      const [first] = screen.getAllByRole('button', { name: /^Delete copy from / });
      await act(async () => {
        fireEvent.press(first);
      });
      expect(lastAlert()?.title).toBe('Delete this copy?');
      await pressInAlert('Cancel');
      expect(await listKeptCopies()).toHaveLength(2);
      await act(async () => {
        // The same button can be pressed again, since Cancel left its row in place.
        fireEvent.press(first);
      });
      await pressInAlert('Delete');
      // Storage and screen are checked apart: the second holds only if the rows were loaded again
      // after the delete.
      expect(await listKeptCopies()).toHaveLength(1);
      expect(screen.getAllByTestId('kept-copy')).toHaveLength(1);
    });
  });
});
