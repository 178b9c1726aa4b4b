import { act, renderHook } from '@testing-library/react-native';

import { useResendTimer } from './useResendTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

describe('useResendTimer', () => {
  it('counts 60, then 90, then 120 seconds, stopping at 0 each time', () => {
    const { result } = renderHook(() => useResendTimer());
    for (const length of [60, 90, 120]) {
      expect(result.current.time).toBe(length);
      advance(1);
      expect(result.current.time).toBe(length - 1);
      advance(length - 1);
      expect(result.current.time).toBe(0);
      advance(5);
      expect(result.current.time).toBe(0);
      act(() => result.current.resetTime());
    }
    expect(result.current.time).toBe(150);
  });

  it('a restart while running replaces the ticker', () => {
    const { result } = renderHook(() => useResendTimer());
    advance(10);
    act(() => result.current.resetTime());
    expect(result.current.time).toBe(90);
    advance(1);
    expect(result.current.time).toBe(89);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('leaves no ticker behind when unmounted', () => {
    const { unmount } = renderHook(() => useResendTimer());
    advance(3);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
