/*
 * Lets the user pick a calendar day on phones. Android gets the system dialog, while any other
 * platform goes through the shared pending request that a mounted host draws. Both paths settle
 * with a day or with null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { requestDate, startOfLocalDay } from './pending';
import type { PickDateOptions } from './types';

export { DatePickerHost } from './DatePickerHost';
export type { PickDateOptions } from './types';

export function pickDate({ value, minimumDate }: PickDateOptions): Promise<Date | null> {
  if (Platform.OS !== 'android') return requestDate({ value, minimumDate });
  // Android opens its own dialog; nothing needs drawing by the host.
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      // Cuts off the time of day, so 5 May 14:30 resolves as 5 May 00:00 local time, the same form
      // that requestDate gives.
      onValueChange: (_event, date) => resolve(startOfLocalDay(date)),
      onDismiss: () => resolve(null),
    });
  });
}
