import type { PantryRecord, PantryItem } from '@/types/records';

import { wantedReminders } from './reminderRearm';

const item = (over: Partial<PantryItem>): PantryItem => ({
  pantry_name: 'Milk',
  quantity: 1,
  units: 'l',
  isExpired: false,
  expire_date: '5 Mar 2031',
  isReminder: true,
  ...over,
});

describe('wantedReminders', () => {
  it('asks for the reminder of every item with its switch on and a date, at 09:00 that day', () => {
    const pantry: PantryRecord[] = [
      {
        _id: 'dairy',
        category: 'Dairy',
        items: [
          item({ reminderId: 'r1' }),
          item({ pantry_name: 'Butter', isReminder: false, reminderId: 'r2' }),
          item({ pantry_name: 'Cream', expire_date: null, reminderId: 'r3' }),
          item({ pantry_name: 'Cheese', expire_date: 'soon', reminderId: 'r4' }),
          // Saved before items carried their own reminder id: known by its place.
          item({ pantry_name: 'Yoghurt', expire_date: '6 Mar 2031' }),
        ],
      },
    ];

    expect(wantedReminders(pantry)).toEqual([
      {
        notificationId: 'pantry-expiration-r1',
        title: 'Milk',
        date: new Date(2031, 2, 5, 9, 0),
      },
      {
        notificationId: 'pantry-expiration-dairy-4',
        title: 'Yoghurt',
        date: new Date(2031, 2, 6, 9, 0),
      },
    ]);
  });
});
