/*
 * Passes each date request to the pending store for the mounted host to draw.
 */
import { requestDate } from './pending';
import type { PickDateOptions } from './types';

export { DatePickerHost } from './DatePickerHost.web';
export type { PickDateOptions } from './types';

export function pickDate(options: PickDateOptions): Promise<Date | null> {
  return requestDate(options);
}
