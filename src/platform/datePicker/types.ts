import type { ComponentType } from 'react';

export type PickDateOptions = { value: Date; minimumDate: Date };

export type DatePickerPort = {
  /** The picked calendar day at local midnight, or null when the picker was dismissed. */
  pickDate(options: PickDateOptions): Promise<Date | null>;
  /** Draws the picker where the platform has no system one to open; mounted once at the root. */
  DatePickerHost: ComponentType;
};
