/*
 * Mounts the real hook and drives it with events emitted through the mocked push modules, then
 * checks what reaches the handler, what leaves the notification centre and which links open.
 * Firebase messages, APNs notifications and local notifications each enter by their own emitter,
 * and the small helpers below build them. The APNs and local cases need the platform to read as
 * iOS, since the hook subscribes to those two sources only there.
 */
import PushNotificationIOS from '@react-native-community/push-notification-ios';
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useForegroundHandler, type ForegroundPushHandler } from './useForegroundHandler';

type Mocked = typeof PushNotificationIOS & { __emit: (type: string, value: unknown) => void };
const ios = PushNotificationIOS as Mocked;
/**
 * Fetches the mock module itself, because `__emitMessage` is not part of the library's own types.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  __emitMessage: (message: unknown) => void;
};

/**
 * The hook is generic in its navigation and only passes it on, so a plain object is enough to
 * check that the same one comes back.
 */
const navigation = { name: 'root navigation' };

/**
 * Mounts one holder of the hook. Rerendering with another `current` swaps its handler while the
 * navigation stays the same.
 */
function holder(handler: ForegroundPushHandler<typeof navigation> = jest.fn()) {
  const hook = renderHook(
    ({ current }: { current: ForegroundPushHandler<typeof navigation> }) =>
      useForegroundHandler(current, navigation),
    { initialProps: { current: handler } },
  );
  return { hook, handler };
}

const apns = (userInfo: Record<string, unknown>) =>
  act(() => ios.__emit('notification', { getData: () => userInfo }));
/**
 * Local notifications go to the tap logic and not to the handler, hence a separate event from the
 * APNs one.
 */
const local = (userInfo: Record<string, unknown>) =>
  act(() => ios.__emit('localNotification', { getData: () => userInfo }));

/**
 * `data` is JSON text inside the record, as on the wire; a nested object would be refused by the
 * reader.
 */
const push = (type: string, data: object = { call_id: 'C1' }) => ({
  type,
  data: JSON.stringify(data),
});

describe('every holder gets every message', () => {
  it('hands Firebase and APNs messages to each holder, through its current handler', () => {
    const beneath = holder();
    const above = holder();
    const message = { data: push('end_call') };
    act(() => messaging.__emitMessage(message));
    expect(beneath.handler).toHaveBeenCalledWith({ notification: message, navigation });
    expect(above.handler).toHaveBeenCalledWith({ notification: message, navigation });

    const newer = jest.fn();
    // The rerender only updates the ref that the subscription reads; nothing subscribes again, so
    // the older handler stays at one call.
    beneath.hook.rerender({ current: newer });
    act(() => messaging.__emitMessage(message));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(beneath.handler).toHaveBeenCalledTimes(1);

    // The iOS module keeps one handler per event: one holder leaving must not silence the other.
    above.hook.unmount();
    apns({ data: push('incoming_call') });
    act(() => messaging.__emitMessage(message));
    // Three calls: one Firebase message before the other holder left, then one APNs and one
    // Firebase message after it.
    expect(newer).toHaveBeenCalledTimes(3);
    beneath.hook.unmount();
    act(() => messaging.__emitMessage(message));
    expect(newer).toHaveBeenCalledTimes(3);
  });
});

describe('APNs notifications in the foreground', () => {
  it.each([
    ['incoming_scheduled_call', false],
    ['profile_approval', false],
    ['schedule_reminder', false],
    ['transaction_status', false],
    ['incoming_call', true],
    ['gsma_incoming_call', true],
    ['a type outside the table', true],
  ])('a "%s" reaches the handler: %p', (type, reaches) => {
    const { handler } = holder();
    // The type sits in the `data` entry, yet the handler receives the whole user information,
    // `aps` included.
    const userInfo = { data: push(type), aps: { alert: 'x' } };
    apns(userInfo);
    if (reaches) expect(handler).toHaveBeenCalledWith({ notification: userInfo, navigation });
    else expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    ['no data entry', { aps: {} }],
    ['data without a type', { data: { data: '{}' } }],
  ])('with %s, the whole user information is passed on', (_name, userInfo) => {
    const { handler } = holder();
    apns(userInfo);
    expect(handler).toHaveBeenCalledWith({ notification: userInfo, navigation });
  });

  it('an abort_search removes only the invitations of that call, and is passed on at once', async () => {
    // The first three share the call id, 'c1' matching 'C1' without regard to case, and differ in
    // title and language. The others must stay: another call, a reminder that is no invitation
    // though its id and title match, unreadable data, and no data at all.
    const delivered = [
      {
        identifier: 'same-scheduled',
        title: 'Schedule Call Invitation',
        data: push('incoming_scheduled_call', { call_id: 'c1' }),
      },
      {
        identifier: 'same-in-urdu',
        title: 'شیڈول کال',
        data: push('incoming_scheduled_call', { call_id: 'C1' }),
      },
      {
        identifier: 'same-call',
        title: 'Call Invitation',
        data: push('incoming_call', { call_id: 'C1' }),
      },
      {
        identifier: 'other-call',
        title: 'Schedule Call Invitation',
        data: push('incoming_scheduled_call', { call_id: 'C2' }),
      },
      {
        identifier: 'same-call-notice',
        title: 'Schedule Call Invitation',
        data: push('schedule_reminder', { call_id: 'C1' }),
      },
      {
        identifier: 'broken',
        title: 'Schedule Call Invitation',
        data: { type: 'incoming_call', data: '{' },
      },
      { identifier: 'no-data', title: 'Schedule Call Invitation', data: undefined },
    ].map(({ identifier, title, data }) => ({ identifier, title, userInfo: { data } }));
    let answer: (list: unknown[]) => void = () => undefined;
    // Holds back the list by keeping the callback, so the test can look at the moment between the
    // push and the answer. The handler must have been called by then, with nothing removed yet.
    jest.mocked(ios.getDeliveredNotifications).mockImplementationOnce(((
      callback: (list: unknown[]) => void,
    ) => {
      answer = callback;
    }) as never);
    const { handler } = holder();
    const userInfo = { data: push('abort_search', { call_id: 'C1' }) };
    apns(userInfo);
    expect(handler).toHaveBeenCalledWith({ notification: userInfo, navigation });
    expect(ios.removeDeliveredNotifications).not.toHaveBeenCalled();

    // The async `act` lets the promise steps that follow the answer finish before the removal is
    // checked.
    await act(async () => answer(delivered));
    expect(ios.removeDeliveredNotifications).toHaveBeenCalledWith([
      'same-scheduled',
      'same-in-urdu',
      'same-call',
    ]);
  });
});

describe('local notification taps', () => {
  // The hook chains `catch` on the result, so the spy has to return a promise; `mockClear` forgets
  // the calls between cases but keeps that result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => open.mockClear());

  it('a tap on a scheduled-call notice opens the scheduled-call link with its data', () => {
    const { handler } = holder();
    // The space and the slashes show that the JSON is URL-encoded as a whole, so a "/" inside it
    // cannot split the link's path.
    const data = { call_id: 'S 9', schedule: { profile_url: 'https://x/p.png' } };
    local({ userInteraction: 1, data: push('incoming_scheduled_call', data) });
    expect(open).toHaveBeenCalledWith(
      `interpreter://incoming_scheduled_call/${encodeURIComponent(JSON.stringify(data))}`,
    );
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    ['not tapped', { data: push('incoming_scheduled_call') }],
    ['another type', { userInteraction: 1, data: push('incoming_call') }],
    [
      'data that is not JSON',
      { userInteraction: 1, data: { type: 'incoming_scheduled_call', data: '{' } },
    ],
  ])('%s: opens nothing', (_name, userInfo) => {
    // Only the unreadable data gets as far as a warning; the other two cases return earlier
    // without one. The spy keeps the test output quiet.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    holder();
    local(userInfo);
    expect(open).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
