import type { ComponentType } from 'react';

export type DateTimePickerMode = 'date' | 'time';

/**
 * How the platform shows its picker:
 * - 'wheels': drawn in place; reports every turn and is closed by the owner (its "Done" row);
 * - 'dialog': opens over the screen and reports once, a chosen date or a dismissal.
 */
export type DateTimePickerPresentation = 'wheels' | 'dialog';

export interface DateTimePickerProps {
  mode: DateTimePickerMode;
  /** The date and time the picker shows. */
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** ISO code of the chosen language, for month and day names. */
  locale: string;
  /** A chosen date, or undefined when the user dismissed the picker without one. */
  onChange: (date: Date | undefined) => void;
  testID: string;
  accessibilityLabel: string;
}

export type DateTimePickerComponent = ComponentType<DateTimePickerProps>;

export { DateTimePicker, dateTimePickerPresentation } from './datePicker';
