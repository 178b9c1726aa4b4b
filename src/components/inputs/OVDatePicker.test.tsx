import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { loadIconFonts, renderComponent } from '../../../jest/testing/renderComponent';
import { formatPickedDate, parseFieldDate } from './dateTexts';
import { OVDatePicker } from './OVDatePicker';

beforeAll(loadIconFonts);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const NOW = new Date(2024, 4, 20, 10, 30);
const picker = () => screen.getByTestId('dob-picker');

function openField() {
  fireEvent.press(screen.getByTestId('dob'));
}

describe('date and time texts', () => {
  it.each([
    [new Date(2024, 0, 9, 15, 5), 'time', '03:05 PM'],
    [new Date(2024, 0, 9, 0, 7), 'time', '12:07 AM'],
    [new Date(2024, 0, 9, 12, 0), 'time', '12:00 PM'],
    [new Date(2024, 0, 9, 23, 59), 'date', '2024-01-09'],
  ] as const)('%s in %s mode is %s', (date, mode, text) => {
    expect(formatPickedDate(date, mode)).toBe(text);
  });

  it('reads a day text as that local day, and a time text as no date', () => {
    expect(parseFieldDate('1990-03-04')).toEqual(new Date(1990, 2, 4));
    expect(parseFieldDate('03:05 PM')).toBeUndefined();
    expect(parseFieldDate('')).toBeUndefined();
  });
});

describe('OVDatePicker', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  });

  it('offers 1 February 1901 to now unless bounded otherwise', () => {
    renderComponent(<OVDatePicker testID="dob" label="Date of birth" />);
    openField();

    expect(picker().props.minimumDate).toEqual(new Date(1901, 1, 1, 0, 0));
    expect(picker().props.maximumDate).toEqual(NOW);
    expect(picker().props.mode).toBe('date');
  });

  it('moves the default latest date on with the clock at each draw', () => {
    const { rerender } = renderComponent(<OVDatePicker testID="dob" value="" />);
    openField();
    act(() => jest.advanceTimersByTime(60_000));
    rerender(<OVDatePicker testID="dob" value="2024-05-20" />);

    expect(picker().props.maximumDate).toEqual(new Date(NOW.getTime() + 60_000));
  });

  it('shows its error line only when given one', () => {
    const { rerender } = renderComponent(<OVDatePicker testID="dob" error="Too young" />);
    expect(screen.getByTestId('dob-error')).toHaveTextContent('Too young');
    rerender(<OVDatePicker testID="dob" />);
    expect(screen.queryByTestId('dob-error')).toBeNull();
  });

  // The time wheels keep the 12-hour clock whatever the language.
  it.each([
    ['date', 'en'],
    ['time', 'en-US'],
  ] as const)('in %s mode passes the caller bounds and the locale %s', (mode, locale) => {
    const min = new Date(2024, 4, 20);
    const max = new Date(2024, 5, 4);
    renderComponent(<OVDatePicker testID="dob" mode={mode} min={min} max={max} />);
    openField();

    expect(picker().props).toMatchObject({ minimumDate: min, maximumDate: max, locale });
  });

  it('on the wheels reports each turn, and Done reports the shown date', () => {
    const onChange = jest.fn();
    renderComponent(<OVDatePicker testID="dob" value="" onChange={onChange} />);
    openField();

    fireEvent(picker(), 'dateChange', new Date(1990, 2, 4));
    expect(onChange).toHaveBeenLastCalledWith('1990-03-04');

    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenLastCalledWith('1990-03-04');
    expect(screen.queryByTestId('dob-picker')).toBeNull();
  });

  it('Done without a turn reports today', () => {
    const onChange = jest.fn();
    renderComponent(<OVDatePicker testID="dob" onChange={onChange} />);
    openField();
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith('2024-05-20');
  });

  it.each([
    ['clamps to a given max', new Date(2024, 4, 1), '2024-05-01'],
    ['leaves the date as it is without max', undefined, '2024-06-30'],
  ])('Done %s', (_case, max, expected) => {
    const onChange = jest.fn();
    renderComponent(<OVDatePicker testID="dob" value="2024-06-30" max={max} onChange={onChange} />);
    openField();
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('the calendar icon opens and closes the picker without reporting', () => {
    const onChange = jest.fn();
    renderComponent(<OVDatePicker testID="dob" label="Date" onChange={onChange} />);

    fireEvent.press(screen.getByTestId('dob-calendar'));
    expect(picker()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dob-calendar'));

    expect(screen.queryByTestId('dob-picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a field without a label has no calendar icon and still opens', () => {
    renderComponent(<OVDatePicker testID="dob" placeholder="Date" />);
    expect(screen.queryByTestId('dob-calendar')).toBeNull();
    openField();
    expect(picker()).toBeOnTheScreen();
  });

  describe('in a dialog (Android)', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('a dismissal closes it and keeps the shown date and the form value', () => {
      const onChange = jest.fn();
      renderComponent(<OVDatePicker testID="dob" value="1990-03-04" onChange={onChange} />);
      openField();
      expect(picker().props).toMatchObject({ modal: true, open: true });
      expect(screen.queryByText('Done')).toBeNull();

      act(() => picker().props.onCancel());

      expect(onChange).not.toHaveBeenCalled();
      expect(screen.queryByTestId('dob-picker')).toBeNull();
      openField();
      expect(picker().props.date).toEqual(new Date(1990, 2, 4));
    });

    it('a chosen date closes it and is reported', () => {
      const onChange = jest.fn();
      renderComponent(<OVDatePicker testID="dob" mode="time" onChange={onChange} />);
      openField();
      act(() => picker().props.onConfirm(new Date(2024, 4, 20, 15, 5)));
      expect(onChange).toHaveBeenCalledWith('03:05 PM');
      expect(screen.queryByTestId('dob-picker')).toBeNull();
    });
  });
});
