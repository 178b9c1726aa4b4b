import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { CallData } from '../../api/types';
import { CallSlice } from '../../store/slices/CallSlice';
import { createAppStore } from '../../store/store';
import { formatCallTime, useTimer } from './useTimer';

const NOW = new Date('2025-03-01T10:00:00Z').getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

function startClock(record: CallData | null) {
  const store = createAppStore({ call: { agoraCallData: record, agoraUsers: [] } });
  const fired: string[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    ({ tag }: { tag: string }) =>
      useTimer(
        () => fired.push(`${tag}balance@${formatCallTime(hook.result.current.timeInSeconds)}`),
        () => fired.push(`${tag}approx@${formatCallTime(hook.result.current.timeInSeconds)}`),
      ),
    { wrapper, initialProps: { tag: '' } },
  );
  const tick = (count = 1) => {
    for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
  };
  return { store, fired, tick, hook };
}

/** A call record whose call started `elapsed` seconds before now. */
const startedAgo = (elapsed: number, limits: Partial<CallData>): CallData => ({
  call_id: 'c1',
  startTime: new Date(NOW - elapsed * 1000),
  ...limits,
});

describe('useTimer thresholds', () => {
  it.each([
    {
      name: 'balance 10 min: 5 s before, then every full ten seconds',
      limits: { callMaxTime: 10 },
      from: 9 * 60 + 50,
      ticks: 45,
      expected: [
        'balance@09:55',
        'balance@10:00',
        'balance@10:10',
        'balance@10:20',
        'balance@10:30',
      ],
    },
    {
      name: 'balance 0 min: the first tick',
      limits: { callMaxTime: 0 },
      from: 0,
      ticks: 1,
      expected: ['balance@00:00'],
    },
    {
      name: 'duration 5 min: once, 9 s before its end',
      limits: { callApproxTime: 5 },
      from: 4 * 60 + 45,
      ticks: 40,
      expected: ['approx@04:51'],
    },
    {
      name: 'duration joined late: at the next full ten seconds',
      limits: { callApproxTime: 5 },
      from: 5 * 60 + 2,
      ticks: 30,
      expected: ['approx@05:10'],
    },
    {
      name: 'equal limits: duration at second 51, balance at 55',
      limits: { callMaxTime: 3, callApproxTime: 3 },
      from: 2 * 60 + 45,
      ticks: 17,
      expected: ['approx@02:51', 'balance@02:55', 'balance@03:00'],
    },
    {
      name: 'both due in one tick: only the balance callback',
      limits: { callMaxTime: 1, callApproxTime: 2 },
      from: 60 + 55,
      ticks: 17,
      expected: ['balance@02:00', 'balance@02:10'],
    },
    {
      name: 'no limits in the record: nothing',
      limits: {},
      from: 9 * 60 + 50,
      ticks: 30,
      expected: [],
    },
  ])('$name', ({ limits, from, ticks, expected }) => {
    const { fired, tick } = startClock(startedAgo(from, limits));
    tick(ticks);
    expect(fired).toEqual(expected);
  });
});

describe('useTimer clock', () => {
  it.each([
    [0, '00:00'],
    [9 * 60 + 5, '09:05'],
    [75 * 60 + 3, '75:03'],
  ])('formats %i s as %s', (seconds, text) => {
    expect(formatCallTime(seconds)).toBe(text);
  });

  it('reads 00:00 before the first tick, then the seconds since a start restored as text', () => {
    const { hook, tick } = startClock({
      startTime: new Date(NOW - 545_000).toISOString(),
    } as unknown as CallData);
    expect(hook.result.current.timer).toBe('00:00');
    tick();
    expect(hook.result.current.timer).toBe('09:06');
  });

  it('setTime moves the time at once and the next tick checks the new value', () => {
    const { hook, fired, tick } = startClock(startedAgo(0, { callMaxTime: 10 }));
    act(() => hook.result.current.setTime(595));
    expect(hook.result.current.timer).toBe('09:55');
    expect(fired).toEqual([]);
    tick();
    expect(fired).toEqual(['balance@09:55']);
  });

  it('keeps ticking when a tick leaves the time unchanged, calling the current callbacks', () => {
    const { hook, fired, tick } = startClock({ call_id: 'c1', callMaxTime: 0 });
    tick(2);
    hook.rerender({ tag: 'new-' });
    tick();
    expect(fired).toEqual(['balance@00:00', 'balance@00:00', 'new-balance@00:00']);
  });

  it('stops at the next tick once the call record is cleared, and on unmount', () => {
    const { store, fired, tick } = startClock(startedAgo(0, { callMaxTime: 0 }));
    tick();
    act(() => {
      store.dispatch(CallSlice.actions.callDataCleared());
    });
    tick(3);
    expect(fired).toEqual(['balance@00:00']);
    expect(jest.getTimerCount()).toBe(0);

    const second = startClock(startedAgo(0, {}));
    second.hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
