import { useEffect, useState } from 'react';

import { nextLocalMidnight } from './dates';

/**
 * The start of today in local time, as a timestamp, moving on at each local midnight while the
 * component is shown: what is due "today" changes then, not only when something else redraws.
 */
export function useToday(): number {
  const [today, setToday] = useState(startOfToday);
  useEffect(() => {
    const wait = nextLocalMidnight(new Date()).getTime() - Date.now();
    // A little past midnight, so that a timer firing early still lands on the new day.
    const timer = setTimeout(() => setToday(startOfToday()), Math.max(wait, 0) + 1000);
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}

function startOfToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}
