import { reminderDay } from '@/services/pantryReminders';
import type { PantryRecord, PantryItem } from '@/types/records';

import { wantedReminders } from './reminderRearm';

const item = (over: Partial<PantryItem>): PantryItem => ({
  pantry_name: 'Milk',
  quantity: 1,
  units: 'l',
  isExpired: true,
  expire_date: '5 Mar 2031',
  isReminder: true,
  reminderId: 'r1',
  ...over,
});
const inPantry = (items: PantryItem[]): PantryRecord[] => [
  { _id: 'dairy', category: 'Dairy', items },
];

// The one rule for which items get a reminder, as the form, an import and the re-arm apply it.
describe('which pantry items get a reminder', () => {
  it.each([
    ['both switches on and a date', {}, new Date(2031, 2, 5)],
    ['the reminder switch off', { isReminder: false }, null],
    // The form never schedules one for an item with no expiry, whatever date it still holds.
    ['the expiry switch off, a date left over', { isExpired: false }, null],
    ['no date', { expire_date: null }, null],
    ['a date that is no date', { expire_date: 'soon' }, null],
  ])('%s', (_case, over: Partial<PantryItem>, day) => {
    expect(reminderDay(item(over))).toEqual(day);
    const wanted = wantedReminders(inPantry([item(over)]));
    expect(wanted).toEqual(
      day
        ? [{ notificationId: 'pantry-expiration-r1', title: 'Milk', date: new Date(2031, 2, 5, 9) }]
        : [],
    );
  });
});

describe('wantedReminders', () => {
  it('names an item saved before items carried a reminder id by its place', () => {
    const pantry = inPantry([
      item({ isReminder: false }),
      item({ pantry_name: 'Yoghurt', expire_date: '6 Mar 2031', reminderId: undefined }),
    ]);
    expect(wantedReminders(pantry)).toEqual([
      {
        notificationId: 'pantry-expiration-dairy-1',
        title: 'Yoghurt',
        date: new Date(2031, 2, 6, 9, 0),
      },
    ]);
  });
});
