import DatePicker from 'react-native-date-picker';
import { Platform } from 'react-native';

import type { DateTimePickerComponent, DateTimePickerPresentation } from './index';

// The wheels take their clock from their locale (Android is told to, iOS always does): the time
// wheels run in a locale of the 12-hour clock with AM and PM, whatever the language and the
// device, as the field reports "hh:mm A".
export const TWELVE_HOUR_LOCALE = 'en-US';

/** iOS shows the spinner in place; Android opens it in a dialog with confirm and cancel. */
export function dateTimePickerPresentation(): DateTimePickerPresentation {
  return Platform.OS === 'ios' ? 'wheels' : 'dialog';
}

export const DateTimePicker: DateTimePickerComponent = ({
  mode,
  date,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  testID,
  accessibilityLabel,
}) => {
  const shared = {
    mode,
    date,
    minimumDate,
    maximumDate,
    locale: mode === 'time' ? TWELVE_HOUR_LOCALE : locale,
    // Black text whatever the system appearance.
    theme: 'light' as const,
    is24hourSource: 'locale' as const,
    testID,
    accessibilityLabel,
  };
  if (dateTimePickerPresentation() === 'dialog') {
    return (
      <DatePicker
        {...shared}
        modal
        open
        onConfirm={(chosen) => onChange(chosen)}
        onCancel={() => onChange(undefined)}
      />
    );
  }
  return <DatePicker {...shared} onDateChange={(chosen) => onChange(chosen)} />;
};
