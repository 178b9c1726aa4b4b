import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, LayoutAnimation, Pressable, Text, TextInput } from 'react-native';

import { withResponsiveness } from './withResponsiveness';

type Listener = (event: { window: { width: number; height: number } }) => void;

let listeners: Listener[] = [];
const remove = jest.fn();

function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

function rotate(width: number, height: number) {
  setWindow(width, height);
  act(() => listeners.forEach((listener) => listener({ window: { width, height } })));
}

beforeEach(() => {
  listeners = [];
  remove.mockClear();
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation(((
    _type: string,
    handler: Listener,
  ) => {
    listeners.push(handler);
    return { remove };
  }) as unknown as typeof Dimensions.addEventListener);
  jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

interface CounterRecord {
  count: number;
  increment: () => void;
}

function useCounter({ start }: { start: number }): CounterRecord {
  const [count, setCount] = useState(start);
  return { count, increment: () => setCount((value) => value + 1) };
}

const Portrait = ({ count, increment }: CounterRecord) => {
  const [typed, setTyped] = useState('');
  return (
    <>
      <Text>portrait {count}</Text>
      <Pressable onPress={increment} accessibilityLabel="add" testID="add">
        <Text>add</Text>
      </Pressable>
      <TextInput testID="note" value={typed} onChangeText={setTyped} />
    </>
  );
};
const Landscape = ({ count }: CounterRecord) => <Text>landscape {count}</Text>;

const Counter = withResponsiveness(useCounter, Portrait, Landscape);

describe('withResponsiveness', () => {
  it.each([
    [599, 600, 'portrait 1'],
    [600, 600, 'landscape 1'],
    [1280, 800, 'landscape 1'],
  ])('a %i x %i window shows "%s"', (width, height, expected) => {
    setWindow(width, height);
    render(<Counter start={1} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('switches view on rotation with a layout transition and keeps the logic state', () => {
    setWindow(414, 896);
    const { unmount } = render(<Counter start={1} />);
    fireEvent.press(screen.getByTestId('add'));
    fireEvent.changeText(screen.getByTestId('note'), 'hello');

    rotate(896, 414);
    expect(screen.getByText('landscape 2')).toBeTruthy();
    expect(LayoutAnimation.configureNext).toHaveBeenCalledWith(
      LayoutAnimation.Presets.easeInEaseOut,
    );

    rotate(414, 896);
    expect(screen.getByText('portrait 2')).toBeTruthy();
    // State held inside a view does not survive the remount.
    expect(screen.getByTestId('note').props.value).toBe('');

    // A resize that keeps the orientation still animates and keeps the view.
    rotate(400, 880);
    expect(LayoutAnimation.configureNext).toHaveBeenCalledTimes(3);
    expect(screen.getByText('portrait 2')).toBeTruthy();

    unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('shows the placeholder in place of a component whose logic throws', () => {
    setWindow(414, 896);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = withResponsiveness(
      (): CounterRecord => {
        throw new Error('no data');
      },
      Portrait,
      Landscape,
    );

    render(
      <>
        <Text>beside</Text>
        <Broken />
      </>,
    );

    expect(screen.getByTestId('error-placeholder')).toBeTruthy();
    expect(screen.getByText('beside')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('real error: ', expect.any(Error));
  });

  it('keeps the placeholder after a view failed, even once the cause is gone', () => {
    setWindow(414, 896);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Fragile = withResponsiveness(
      ({ fail }: { fail: boolean }) => ({ fail }),
      ({ fail }: { fail: boolean }) => {
        if (fail) throw new Error('view failed');
        return <Text>fine</Text>;
      },
      () => <Text>landscape</Text>,
    );

    const { rerender } = render(<Fragile fail />);
    expect(screen.getByTestId('error-placeholder')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('error has occurred');

    rerender(<Fragile fail={false} />);
    expect(screen.getByTestId('error-placeholder')).toBeTruthy();
    expect(screen.queryByText('fine')).toBeNull();
  });
});
