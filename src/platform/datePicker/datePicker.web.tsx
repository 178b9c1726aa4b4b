import type { ChangeEvent, CSSProperties } from 'react';

import type { DateTimePickerComponent, DateTimePickerPresentation } from './index';

// The browser's own date and time inputs: they report as the user picks, and the owner's "Done"
// row closes them, as with the iOS wheels.
export function dateTimePickerPresentation(): DateTimePickerPresentation {
  return 'wheels';
}

const pad = (n: number) => String(n).padStart(2, '0');

function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The input's text applied to `base`, in local time; undefined when the text is not complete. */
export function applyInputText(mode: 'date' | 'time', text: string, base: Date): Date | undefined {
  const next = new Date(base.getTime());
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  } else {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  }
  return Number.isNaN(next.getTime()) ? undefined : next;
}

function clamp(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return new Date(min.getTime());
  if (date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

const inputStyle: CSSProperties = {
  fontSize: 18,
  padding: 8,
  margin: 8,
  borderRadius: 10,
  border: '1px solid #BFC5C8',
  color: '#000000',
  backgroundColor: '#FAFAFC',
};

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
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = applyInputText(mode, event.target.value, date);
    // A half-typed or cleared input is no choice; typed dates outside the bounds are pulled in.
    if (chosen) onChange(clamp(chosen, minimumDate, maximumDate));
  };
  return (
    <input
      type={mode}
      lang={locale}
      value={mode === 'date' ? dateText(date) : timeText(date)}
      // Time bounds are whole moments; the browser's time bounds are times of day only.
      min={mode === 'date' ? dateText(minimumDate) : undefined}
      max={mode === 'date' ? dateText(maximumDate) : undefined}
      onChange={handleChange}
      data-testid={testID}
      aria-label={accessibilityLabel}
      style={inputStyle}
    />
  );
};
