import { makeItem, makeList } from './fixtures';

// One small list for the shared list tests: an open item and a ticked one.
export const milk = makeItem({ _id: 'milkmilkmilkmilk', name: 'Milk' });
export const eggs = makeItem({ _id: 'eggseggseggseggs', name: 'Eggs', completed: true });
export const weekly = makeList({ _id: 'weeklyweeklyweek', title: 'Weekly', data: [milk, eggs] });
