import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import RNCallKeep from 'react-native-callkeep';

import { NotificationStatusUpdate, RejectGSMCalliOS } from '../../notifications/deliveryReports';
import { endSystemCall } from '../../platform/callkit';
import { useCallKitHandler } from './useCallKitHandler';

jest.mock('../../notifications/deliveryReports', () => ({
  NotificationStatusUpdate: jest.fn(),
  RejectGSMCalliOS: jest.fn(),
}));

type Bridge = typeof RNCallKeep & {
  __emit: (type: string, data: unknown) => void;
  __listenerCount: () => number;
  endCall: jest.Mock;
};
const bridge = RNCallKeep as Bridge;
const reported = NotificationStatusUpdate as jest.Mock;
const rejected = RejectGSMCalliOS as jest.Mock;

const LIMIT_MS = 65_000;
const relay = JSON.stringify({ notification_type: 'gsma_incoming_call' });

function navigationRef(ready = true) {
  const ref = { isReady: jest.fn(() => ready), dispatch: jest.fn() };
  return {
    ref,
    typed: ref as unknown as NavigationContainerRefWithCurrent<ParamListBase>,
    setReady: (value: boolean) => ref.isReady.mockImplementation(() => value),
    openedCalls: () =>
      ref.dispatch.mock.calls.map(([action]) => (action as { payload: unknown }).payload),
  };
}

function mount(ready = true, appName = 'subscriber') {
  const navigation = navigationRef(ready);
  const hook = renderHook(() => useCallKitHandler(navigation.typed, appName));
  return { ...navigation, hook };
}

const shown = (callUUID: string, handle: string, payload: unknown = relay) =>
  act(() => bridge.__emit('didDisplayIncomingCall', { callUUID, handle, payload }));
const answered = (callUUID: string) => act(() => bridge.__emit('answerCall', { callUUID }));
const ended = (callUUID: string) => act(() => bridge.__emit('endCall', { callUUID }));
const opened = (callId: string) => ({
  name: 'incoming_twilio_call',
  params: { data: { call_id: callId }, iOSVoIPCall: true },
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bridge.endCall.mockClear();
  reported.mockClear();
  rejected.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('two calls shown one after the other', () => {
  it('each keeps its own answered flag and limit; an answer opens the answered call', () => {
    const { openedCalls, hook } = mount();
    shown('CALL-A', 'n-a');
    act(() => jest.advanceTimersByTime(10_000));
    shown('call-b', 'n-b');
    expect(reported.mock.calls).toEqual([['n-a'], ['n-b']]);

    // CallKit answers with its own letter case; the screen gets the id the push gave.
    answered('call-a');
    expect(openedCalls()).toEqual([opened('CALL-A')]);

    act(() => jest.advanceTimersByTime(LIMIT_MS - 10_000));
    expect(bridge.endCall.mock.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(10_000));
    // Only the unanswered second call reaches its limit.
    expect(bridge.endCall.mock.calls).toEqual([['call-b']]);
    hook.unmount();
  });

  it('a call answered before its limit is not ended, and a later answer of the other opens it', () => {
    const { openedCalls, hook } = mount();
    shown('call-a', 'n-a');
    shown('call-b', 'n-b');
    answered('call-b');
    answered('call-a');
    act(() => jest.advanceTimersByTime(LIMIT_MS * 2));
    expect(openedCalls()).toEqual([opened('call-b'), opened('call-a')]);
    expect(bridge.endCall).not.toHaveBeenCalled();
    hook.unmount();
  });
});

describe('the end of a system call', () => {
  it('an unanswered call is ended after 65 s, and that end sends no reject', () => {
    const { hook } = mount();
    shown('call-a', 'n-a');
    act(() => jest.advanceTimersByTime(LIMIT_MS - 1));
    expect(bridge.endCall).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(bridge.endCall.mock.calls).toEqual([['call-a']]);
    // The system call UI reports the end the app asked for.
    ended('CALL-A');
    expect(rejected).not.toHaveBeenCalled();
    hook.unmount();
  });

  it.each([
    ['before an answer', false],
    ['after an answer', true],
  ])('the user hanging up %s rejects the call once', (_case, answerFirst) => {
    const { hook } = mount();
    shown('call-a', 'n-a');
    if (answerFirst) answered('call-a');
    ended('call-a');
    expect(rejected.mock.calls).toEqual([['call-a']]);
    // The ended call's limit went with it.
    act(() => jest.advanceTimersByTime(LIMIT_MS));
    expect(bridge.endCall).not.toHaveBeenCalled();
    hook.unmount();
  });

  it('a call the app ended elsewhere (a left screen) sends no reject either', () => {
    const { hook } = mount();
    shown('call-a', 'n-a');
    answered('call-a');
    endSystemCall('call-a');
    ended('call-a');
    ended('call-c');
    expect(rejected.mock.calls).toEqual([['call-c']]);
    hook.unmount();
  });

  it('another app name sends no reject', () => {
    const { hook } = mount(true, 'guest');
    shown('call-a', 'n-a');
    ended('call-a');
    expect(rejected).not.toHaveBeenCalled();
    hook.unmount();
  });
});

describe('what an answer opens', () => {
  it.each([
    ['an answer before any shown call', () => answered('call-a')],
    [
      'a shown call of another type',
      () => {
        shown('call-a', 'n-a', { notification_type: 'incoming_call' });
        answered('call-a');
      },
    ],
    [
      'a payload that is not JSON',
      () => {
        shown('call-a', 'n-a', 'not json');
        answered('call-a');
      },
    ],
  ])('%s opens nothing', (_case, events) => {
    const { openedCalls, hook } = mount();
    events();
    act(() => jest.advanceTimersByTime(1000));
    expect(openedCalls()).toEqual([]);
    hook.unmount();
  });

  it('waits for the navigation to be ready, asking every 100 ms', () => {
    const { ref, openedCalls, setReady, hook } = mount(false);
    shown('call-a', 'n-a', { notification_type: 'gsma_incoming_call' });
    answered('call-a');
    act(() => jest.advanceTimersByTime(1000));
    expect(openedCalls()).toEqual([]);
    const asked = ref.isReady.mock.calls.length;
    expect(asked).toBeGreaterThanOrEqual(10);

    setReady(true);
    act(() => jest.advanceTimersByTime(100));
    expect(openedCalls()).toEqual([opened('call-a')]);
    act(() => jest.advanceTimersByTime(1000));
    expect(ref.isReady.mock.calls.length).toBe(asked + 1);
    hook.unmount();
  });

  it('events queued before launch are handled in order; unknown names are ignored', () => {
    const { openedCalls, hook } = mount();
    act(() =>
      bridge.__emit('didLoadWithEvents', [
        { name: 'RNCallKeepDidActivateAudioSession', data: {} },
        {
          name: 'RNCallKeepDidDisplayIncomingCall',
          data: { callUUID: 'call-a', handle: 'n-a', payload: relay },
        },
        { name: 'RNCallKeepPerformAnswerCallAction', data: { callUUID: 'call-a' } },
      ]),
    );
    expect(reported.mock.calls).toEqual([['n-a']]);
    expect(openedCalls()).toEqual([opened('call-a')]);
    act(() => bridge.__emit('didLoadWithEvents', []));
    expect(openedCalls()).toHaveLength(1);
    hook.unmount();
  });
});

it('leaving removes the six listeners, the limits and a pending wait', () => {
  const { openedCalls, setReady, hook } = mount(false);
  expect(bridge.__listenerCount()).toBe(6);
  shown('call-a', 'n-a');
  answered('call-a');
  shown('call-b', 'n-b');
  hook.unmount();
  expect(bridge.__listenerCount()).toBe(0);
  setReady(true);
  act(() => jest.advanceTimersByTime(LIMIT_MS));
  expect(openedCalls()).toEqual([]);
  expect(bridge.endCall).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
