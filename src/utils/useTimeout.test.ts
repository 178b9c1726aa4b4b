import { renderHook } from '@testing-library/react-native';

import { useTimeout } from './useTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTimeout', () => {
  it('runs the first callback once, delay ms after mount, whatever later renders pass', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = renderHook<void, { callback: () => void; delay: number }>(
      ({ callback, delay }) => useTimeout(callback, delay),
      {
        initialProps: { callback: first, delay: 10000 },
      },
    );
    jest.advanceTimersByTime(6000);
    rerender({ callback: later, delay: 500 });
    jest.advanceTimersByTime(3999);
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('is cancelled when the screen unmounts first', () => {
    const callback = jest.fn();
    const { unmount } = renderHook(() => useTimeout(callback, 10000));
    jest.advanceTimersByTime(9999);
    unmount();
    jest.advanceTimersByTime(1);
    expect(callback).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
