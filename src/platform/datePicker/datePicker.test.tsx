import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateTimePicker, dateTimePickerPresentation } from './index';
import { applyInputText } from './datePicker.web';

afterEach(() => jest.restoreAllMocks());

const bounds = { minimumDate: new Date(1901, 1, 1), maximumDate: new Date(2030, 0, 1) };

function renderPicker(onChange: (date: Date | undefined) => void) {
  render(
    <DateTimePicker
      mode="date"
      date={new Date(2000, 0, 1)}
      locale="en"
      onChange={onChange}
      testID="picker"
      accessibilityLabel="Date"
      {...bounds}
    />,
  );
  return screen.getByTestId('picker');
}

describe('DateTimePicker (native)', () => {
  it('on iOS spins in place, black on white, and reports every turn', () => {
    const onChange = jest.fn();
    const picker = renderPicker(onChange);

    expect(dateTimePickerPresentation()).toBe('wheels');
    expect(picker.props).toMatchObject({ theme: 'light', ...bounds });
    expect(picker.props.modal).toBeUndefined();
    act(() => picker.props.onDateChange(new Date(2001, 1, 2)));

    expect(onChange).toHaveBeenCalledWith(new Date(2001, 1, 2));
  });

  it('on Android opens a dialog that reports a choice or a dismissal', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onChange = jest.fn();
    const picker = renderPicker(onChange);

    expect(dateTimePickerPresentation()).toBe('dialog');
    expect(picker.props).toMatchObject({ modal: true, open: true });
    act(() => picker.props.onConfirm(new Date(2001, 1, 2)));
    act(() => picker.props.onCancel());

    expect(onChange.mock.calls).toEqual([[new Date(2001, 1, 2)], [undefined]]);
  });
});

describe('the clock of the native wheels', () => {
  it.each([
    ['ios', 'time', 'de', 'en-US'],
    ['android', 'time', 'ur', 'en-US'],
    ['ios', 'date', 'de', 'de'],
    ['android', 'date', 'ur', 'ur'],
  ] as const)(
    'on %s in %s mode with the language %s take the locale %s',
    (os, mode, locale, expected) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(
        <DateTimePicker
          mode={mode}
          date={new Date(2000, 0, 1, 15, 5)}
          locale={locale}
          onChange={jest.fn()}
          testID="picker"
          accessibilityLabel="Time"
          {...bounds}
        />,
      );
      // The 12-hour clock comes from the locale, never from the device's setting.
      expect(screen.getByTestId('picker').props).toMatchObject({
        locale: expected,
        is24hourSource: 'locale',
      });
    },
  );
});

describe('the browser inputs', () => {
  const base = new Date(2024, 4, 20, 15, 5);

  it.each([
    ['date', '1990-03-04', new Date(1990, 2, 4, 15, 5)],
    ['time', '09:30', new Date(2024, 4, 20, 9, 30)],
    ['date', '', undefined],
    ['time', '9:3', undefined],
  ] as const)('%s "%s" gives %s', (mode, text, expected) => {
    expect(applyInputText(mode, text, base)).toEqual(expected);
  });
});
