import { renderHook } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { useBackAction } from './useBackAction';

type Listener = () => boolean | null | undefined;

const remove = jest.fn();
let listeners: Listener[];
let addEventListener: jest.SpyInstance;

beforeEach(() => {
  listeners = [];
  addEventListener = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, listener: Listener) => {
      listeners.push(listener);
      return { remove };
    });
});

afterEach(() => {
  jest.restoreAllMocks();
  remove.mockClear();
});

const pressBack = () => listeners[0]();

describe('useBackAction', () => {
  it('hands each press to the latest handler and passes its answer on', () => {
    const first = jest.fn(() => true);
    const latest = jest.fn(() => false);
    const { rerender } = renderHook<void, { onBack: () => boolean }>(
      ({ onBack }) => useBackAction({ onBack }),
      {
        initialProps: { onBack: first },
      },
    );
    expect(pressBack()).toBe(true);
    rerender({ onBack: latest });
    expect(pressBack()).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('listens for the hardware back key once, and stops when the screen unmounts', () => {
    const { rerender, unmount } = renderHook<void, { onBack: () => boolean }>(
      ({ onBack }) => useBackAction({ onBack }),
      {
        initialProps: { onBack: () => true },
      },
    );
    rerender({ onBack: () => false });
    expect(addEventListener).toHaveBeenCalledTimes(1);
    expect(addEventListener).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('does not listen in the browser, which has no back key', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderHook(() => useBackAction({ onBack: () => true }));
    expect(addEventListener).not.toHaveBeenCalled();
  });
});
