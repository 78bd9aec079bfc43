import { seedDoc } from '@/lib/sharedListDoc';
import { sync } from '@/platform/sync/fake';

import { makeItem, makeList } from './fixtures';

// One small list for the shared list tests: an open item and a ticked one.
export const milk = makeItem({ _id: 'milkmilkmilkmilk', name: 'Milk' });
export const eggs = makeItem({ _id: 'eggseggseggseggs', name: 'Eggs', completed: true });
export const weekly = makeList({ _id: 'weeklyweeklyweek', title: 'Weekly', data: [milk, eggs] });

/** The weekly list on the fake sync server, as the device that shared it put it there. */
export function hostWeekly(url: string, name: string, secret: string) {
  sync.connect({
    url,
    name,
    secret,
    join: false,
    doc: seedDoc(weekly, 'Ann'),
    onStatus: () => {},
    onRefused: () => {},
    onTooLarge: () => {},
  });
}
