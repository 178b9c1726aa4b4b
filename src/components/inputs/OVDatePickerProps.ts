import type { StyleProp, ViewStyle } from 'react-native';

import type { DateMode } from './dateTexts';

export interface OVDatePickerProps {
  /** "date" when absent. */
  mode?: DateMode;
  /** When given, the field also carries a calendar icon. */
  label?: string | null;
  placeholder?: string;
  /** The text the field shows; read as a date only for the picker's starting point. */
  value?: string | null;
  /** The chosen date as "YYYY-MM-DD", or time as "hh:mm A". */
  onChange?: (text: string) => void;
  /** 1 February 1901 when absent. */
  min?: Date;
  /** The current moment when absent; a given `max` also bounds what "Done" reports. */
  max?: Date;
  containerStyle?: StyleProp<ViewStyle>;
  error?: string | null;
  /** Accepted for form bindings; never called. */
  onBlur?: () => void;
  /** `date-picker-<label>` when absent. */
  testID?: string;
}

export interface OVDatePickerViewProps {
  mode: DateMode;
  label?: string | null;
  placeholder?: string;
  value?: string | null;
  min: Date;
  /** Absent: the view takes the current moment each time it draws. */
  max?: Date;
  containerStyle?: StyleProp<ViewStyle>;
  error?: string | null;
  testID: string;
  show: boolean;
  date: Date;
  locale: string;
  /** Whether the platform's picker needs the "Done" row to close. */
  hasDoneRow: boolean;
  openPicker: () => void;
  togglePicker: () => void;
  onPickerChange: (date: Date | undefined) => void;
  onDone: () => void;
}
