import { useState } from 'react';

import { dateTimePickerPresentation } from '../../platform/datePicker';
import { useAppSelector } from '../../store/hooks';
import { withResponsiveness } from '../responsive/withResponsiveness';
import { defaultMinimumDate, formatPickedDate, parseFieldDate } from './dateTexts';
import { fieldTestID } from './fieldIds';
import type { OVDatePickerProps, OVDatePickerViewProps } from './OVDatePickerProps';
import { OVDatePickerLandscape } from './OVDatePickerLandscape';
import { OVDatePickerPortrait } from './OVDatePickerPortrait';

export type { OVDatePickerProps } from './OVDatePickerProps';

/**
 * Keeps whether the picker is open and its current date. The date starts from the first `value`
 * and is never taken over from a later one: the field's text follows `value`, the picker not.
 */
function useOVDatePicker({
  mode = 'date',
  label,
  placeholder,
  value,
  onChange,
  min,
  max,
  containerStyle,
  error,
  testID,
}: OVDatePickerProps): OVDatePickerViewProps {
  const [show, setShow] = useState(false);
  const [date, setDate] = useState<Date>(() => parseFieldDate(value) ?? new Date());
  const locale = useAppSelector((state) => state.config.userLanguage?.iso_code) || 'en';
  const hasDoneRow = dateTimePickerPresentation() === 'wheels';

  const onPickerChange = (chosen: Date | undefined) => {
    // A dialog is gone after any answer; the wheels stay until "Done".
    if (!hasDoneRow) setShow(false);
    if (!chosen) return;
    setDate(chosen);
    onChange?.(formatPickedDate(chosen, mode));
  };

  const onDone = () => {
    setShow(false);
    const reported = max && date.getTime() >= max.getTime() ? max : date;
    onChange?.(formatPickedDate(reported, mode));
  };

  return {
    mode,
    label,
    placeholder,
    value,
    min: min ?? defaultMinimumDate(),
    max,
    containerStyle,
    error,
    testID: testID ?? fieldTestID('date-picker', label, placeholder),
    show,
    date,
    locale,
    hasDoneRow,
    openPicker: () => setShow(true),
    togglePicker: () => setShow((open) => !open),
    onPickerChange,
    onDone,
  };
}

export const OVDatePicker = withResponsiveness(
  useOVDatePicker,
  OVDatePickerPortrait,
  OVDatePickerLandscape,
);
