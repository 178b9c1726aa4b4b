import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { loadIconFonts, renderComponent } from '../../../jest/testing/renderComponent';
import type { DropDownItem } from './DropDownItem';
import { sortedById, toDropDownItems } from './lookupItems';
import { OVDropDown } from './OVDropDown';

beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

const items: DropDownItem[] = [
  { label: 'Medical', value: '1' },
  { label: 'Legal', value: '2' },
];

function Form({ initial = null }: { initial?: string | null }) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <OVDropDown
      testID="purpose"
      placeholder="Select a purpose"
      items={items}
      value={value}
      onChange={setValue}
    />
  );
}

describe('OVDropDown', () => {
  // The open list renders its rows in timed batches: unmounted before the shared cleanup yields,
  // a batch still due lands on nothing instead of updating outside act().
  afterEach(() => screen.unmount());

  it('reports the picked item value text, then shows that item', () => {
    const onChange = jest.fn();
    const { rerender } = renderComponent(
      <OVDropDown testID="purpose" placeholder="Pick" items={items} onChange={onChange} />,
    );

    fireEvent.press(screen.getByTestId('purpose'));
    fireEvent.press(screen.getByTestId('purpose-item-2'));

    expect(onChange).toHaveBeenCalledWith('2');
    rerender(<OVDropDown testID="purpose" placeholder="Pick" items={items} value="2" />);
    expect(screen.getByText('Legal')).toBeOnTheScreen();
  });

  it('shows the placeholder for a value that matches no item', () => {
    renderComponent(<Form initial="9" />);
    expect(screen.getByText('Select a purpose')).toBeOnTheScreen();
  });

  it('with several choices a pick adds the item, a second pick removes it', () => {
    const onChange = jest.fn();
    renderComponent(
      <OVDropDown multiple testID="langs" items={items} value={['1']} onChange={onChange} />,
    );

    fireEvent.press(screen.getByTestId('langs'));
    fireEvent.press(screen.getByTestId('langs-item-2'));
    fireEvent.press(screen.getByTestId('langs-item-1'));

    expect(onChange).toHaveBeenNthCalledWith(1, ['1', '2']);
    expect(onChange).toHaveBeenNthCalledWith(2, []);
  });

  it('shows its error line only when given one', () => {
    const { rerender } = renderComponent(
      <OVDropDown testID="city" items={items} error="Pick a city" />,
    );
    expect(screen.getByTestId('city-error')).toHaveTextContent('Pick a city');
    rerender(<OVDropDown testID="city" items={items} error={null} />);
    expect(screen.queryByTestId('city-error')).toBeNull();
  });

  it('a disabled field does not open', () => {
    renderComponent(<OVDropDown testID="city" items={items} disabled />);
    fireEvent.press(screen.getByTestId('city'));
    expect(screen.queryByTestId('city-item-1')).toBeNull();
  });
});

describe('lookup lists', () => {
  it('become items with the id as text, in the given order', () => {
    const records = [
      { id: 3, name: 'Other', icon: 'account' },
      { id: 1, name: 'Male' },
    ];
    expect(toDropDownItems(records)).toEqual([
      { label: 'Other', value: '3' },
      { label: 'Male', value: '1' },
    ]);
    expect(toDropDownItems(sortedById(records)).map((item) => item.value)).toEqual(['1', '3']);
    expect(records[0].id).toBe(3);
  });

  it('draw the icon only of records that name one', () => {
    const drawIcon = jest.fn(
      (name: string) =>
        function Icon() {
          return <Text>{name}</Text>;
        },
    );
    const [withIcon, without] = toDropDownItems(
      [
        { id: 1, name: 'Medical', icon: 'hospital' },
        { id: 2, name: 'Legal' },
      ],
      drawIcon,
    );
    expect(drawIcon).toHaveBeenCalledTimes(1);
    expect(drawIcon).toHaveBeenCalledWith('hospital');
    expect(withIcon.icon).toBe(drawIcon.mock.results[0].value);
    expect(without).not.toHaveProperty('icon');
  });
});
