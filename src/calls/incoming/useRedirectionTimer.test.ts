import { act, renderHook } from '@testing-library/react-native';

import { useRedirectionTimer } from './useRedirectionTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('turns true at the 65th whole second, then stops counting; unmounting stops it too', () => {
  const { result, unmount } = renderHook(() => useRedirectionTimer());
  act(() => jest.advanceTimersByTime(64_999));
  expect(result.current).toEqual({ status: false, seconds: 64 });
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toEqual({ status: true, seconds: 65 });
  act(() => jest.advanceTimersByTime(10_000));
  expect(result.current.seconds).toBe(65);
  expect(jest.getTimerCount()).toBe(0);

  const second = renderHook(() => useRedirectionTimer());
  expect(jest.getTimerCount()).toBe(1);
  second.unmount();
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
