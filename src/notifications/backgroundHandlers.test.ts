import notifee from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  type SeenRequest,
} from '../../jest/testing/fakeFetch';
import { defaultLanguagePack } from '../i18n/defaults';
import { setI18nConfig } from '../i18n/translate';
import { endSystemCall } from '../platform/callkit';
import { clearData, getData, storeData } from '../storage/storage';
import { AUTH_KEY, StorageKeys, WAKEUP_KEY } from '../storage/StorageKeys';
import { handleBackgroundMessage, type BackgroundOutcome } from './backgroundHandlers';
import { callNotificationKey } from './callNotificationRecords';
import type { PushPayload } from './pushRecords';

jest.mock('../platform/callkit', () => ({ endSystemCall: jest.fn() }));

const display = jest.mocked(notifee.displayNotification);
const displayed = jest.mocked(notifee.getDisplayedNotifications);

const callData = (callId: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ call_id: callId, notification_id: 55, name: 'Bilal', ...extra });
const alert = (title: string, body: string) => JSON.stringify({ title, body });

const earlier: PushPayload = { type: 'schedule_reminder', data: '{}' };
let seen: SeenRequest[] = [];

beforeAll(() => setI18nConfig(defaultLanguagePack));
beforeEach(async () => {
  await AsyncStorage.clear();
  display.mockClear();
  jest.mocked(notifee.cancelNotification).mockClear();
  jest.mocked(endSystemCall).mockClear();
  displayed.mockResolvedValue([]);
  await storeData(AUTH_KEY, { access_token: 'a', refresh_token: 'r' });
  await storeData(StorageKeys.notificationData, earlier);
  // The app is in a call of its own while these pushes come.
  await storeData(StorageKeys.callData, { call_id: 'CUR-1' });
  seen = installFakeFetch(() => ({ body: { message: 'ok' } }));
});
afterEach(async () => {
  restoreFetch();
  await clearData(AUTH_KEY);
  await clearData(StorageKeys.callData);
});

type Shown = {
  channel: string;
  title: string;
  body: string;
  largeIcon?: string;
  launches?: string;
};

function shown(): Shown[] {
  return display.mock.calls.map(([notification]) => ({
    channel: String(notification.android?.channelId),
    title: String(notification.title),
    body: String(notification.body),
    ...(notification.android?.largeIcon
      ? { largeIcon: String(notification.android.largeIcon) }
      : {}),
    ...(notification.android?.pressAction?.mainComponent
      ? { launches: notification.android.pressAction.mainComponent }
      : {}),
  }));
}

const reports = () =>
  seen
    .filter((request) => request.method === 'PUT' && request.path === '/user/meta')
    .map((request) => request.body);

describe('a background push, by type', () => {
  it.each<{
    name: string;
    push: PushPayload;
    outcome: BackgroundOutcome;
    stored: boolean;
    notices: Shown[];
    wakes: boolean;
    reported: boolean;
  }>([
    {
      name: 'incoming_call rings with its alert worded by the pack',
      push: {
        type: 'incoming_call',
        data: callData('C1', { profile_url: 'https://pics.example/b.png' }),
        notification: alert('<<call_title>>', 'From Bilal'),
      },
      outcome: 'call_rings',
      stored: true,
      notices: [
        {
          channel: 'incoming_call',
          title: 'Call Invitation',
          body: 'From Bilal',
          largeIcon: 'https://pics.example/b.png',
          launches: 'Incoming_Call',
        },
      ],
      wakes: true,
      reported: true,
    },
    {
      name: 'gsma_incoming_call without an alert still rings, with the call texts',
      push: { type: 'gsma_incoming_call', data: callData('C2') },
      outcome: 'call_rings',
      stored: true,
      notices: [
        {
          channel: 'incoming_call',
          title: 'Call Invitation',
          body: 'Call invitation from Bilal',
          launches: 'Incoming_Call',
        },
      ],
      wakes: true,
      reported: true,
    },
    {
      name: 'a call whose alert is not JSON rings too; an http picture is left out',
      push: {
        type: 'gsma_incoming_call',
        data: callData('C3', { profile_url: 'http://pics.example/b.png' }),
        notification: '{"title":',
      },
      outcome: 'call_rings',
      stored: true,
      notices: [
        {
          channel: 'incoming_call',
          title: 'Call Invitation',
          body: 'Call invitation from Bilal',
          launches: 'Incoming_Call',
        },
      ],
      wakes: true,
      reported: true,
    },
    {
      name: 'a call whose data is not JSON is stored but shows nothing',
      push: { type: 'incoming_call', data: '{call', notification: alert('t', 'b') },
      outcome: 'stored',
      stored: true,
      notices: [],
      wakes: false,
      reported: false,
    },
    {
      name: 'incoming_scheduled_call shows its notice, whose press opens the call-only root',
      push: {
        type: 'incoming_scheduled_call',
        data: callData('S1', { schedule: { profile_url: 'https://pics.example/s.png' } }),
        notification: alert('<<scheduled_call_title>>', 'At ten'),
      },
      outcome: 'scheduled_call',
      stored: true,
      notices: [
        {
          channel: '5',
          title: 'Schedule Call Invitation',
          body: 'At ten',
          largeIcon: 'https://pics.example/s.png',
          launches: 'Incoming_Call',
        },
      ],
      wakes: true,
      reported: true,
    },
    {
      name: 'callable_interpreter is reported without a notice',
      push: { type: 'callable_interpreter', data: callData('X'), notification: alert('t', 'b') },
      outcome: 'reported',
      stored: true,
      notices: [],
      wakes: false,
      reported: true,
    },
    {
      name: 'profile_approval is a plain notice',
      push: {
        type: 'profile_approval',
        data: '{}',
        notification: alert('<<profile_approval_title>>', 'Yes'),
      },
      outcome: 'notice',
      stored: true,
      notices: [{ channel: '5', title: 'Admin Notification', body: 'Yes' }],
      wakes: false,
      reported: false,
    },
    {
      name: 'transaction_status without an alert is only stored',
      push: { type: 'transaction_status', data: '{}' },
      outcome: 'stored',
      stored: true,
      notices: [],
      wakes: false,
      reported: false,
    },
    {
      name: 'a type outside the table with an alert is a plain notice',
      push: { type: 'hello', data: '{}', notification: alert('Hi', 'there') },
      outcome: 'notice',
      stored: true,
      notices: [{ channel: '5', title: 'Hi', body: 'there' }],
      wakes: false,
      reported: false,
    },
    {
      name: "end_call for the app's own call is a plain notice",
      push: { type: 'end_call', data: callData('cur-1'), notification: alert('Sorry', 'No one') },
      outcome: 'notice',
      stored: true,
      notices: [{ channel: '5', title: 'Sorry', body: 'No one' }],
      wakes: false,
      reported: false,
    },
    {
      name: 'end_call_gsm_no_ans for another call does nothing at all',
      push: { type: 'end_call_gsm_no_ans', data: callData('OTHER'), notification: alert('t', 'b') },
      outcome: 'ignored',
      stored: false,
      notices: [],
      wakes: false,
      reported: false,
    },
  ])('$name', async ({ push, outcome, stored, notices, wakes, reported }) => {
    await expect(handleBackgroundMessage({ data: push })).resolves.toBe(outcome);
    await flushPromises();
    await expect(getData(StorageKeys.notificationData)).resolves.toEqual(stored ? push : earlier);
    expect(shown()).toEqual(notices);
    await expect(getData(WAKEUP_KEY)).resolves.toEqual(wakes ? { value: true } : null);
    expect(reports()).toEqual(reported ? [{ notification_id: 55 }] : []);
  });
});

describe('abort_search in the background', () => {
  const abort = { type: 'abort_search', data: callData('C7') };

  it('ends the system call, cancels the recorded notification once and shows one missed notice', async () => {
    await storeData(callNotificationKey('C7'), { notificationId: 'n-7', callId: 'C7' });
    await expect(handleBackgroundMessage({ data: abort })).resolves.toBe('missed_call');
    await expect(handleBackgroundMessage({ data: abort })).resolves.toBe('ignored');

    expect(endSystemCall).toHaveBeenCalledWith('C7');
    expect(notifee.cancelNotification).toHaveBeenCalledTimes(1);
    expect(notifee.cancelNotification).toHaveBeenCalledWith('n-7');
    expect(shown()).toEqual([
      { channel: '5', title: 'Missed Call', body: 'You have missed a call from a subscriber.' },
    ]);
    await expect(getData(callNotificationKey('C7'))).resolves.toBeNull();
    await expect(getData(StorageKeys.notificationData)).resolves.toEqual(earlier);
  });

  it('without a record of the call ends the system call and shows nothing', async () => {
    await storeData(callNotificationKey('C7'), { notificationId: 'n-8', callId: 'C8' });
    await expect(handleBackgroundMessage({ data: abort })).resolves.toBe('ignored');
    expect(endSystemCall).toHaveBeenCalledWith('C7');
    expect(notifee.cancelNotification).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });
});

describe('the stored push of a call that still rings', () => {
  const ringing: PushPayload = { type: 'gsma_incoming_call', data: callData('R1') };
  const notice: PushPayload = {
    type: 'profile_approval',
    data: '{}',
    notification: alert('a', 'b'),
  };

  beforeEach(() => storeData(StorageKeys.notificationData, ringing));

  it.each([
    [
      'stays while its notification is on display',
      [{ id: 'n', notification: { data: ringing } }],
      ringing,
    ],
    ['gives way once its notification is gone', [], notice],
  ])('%s', async (_name, onDisplay, expected) => {
    displayed.mockResolvedValue(
      onDisplay as Awaited<ReturnType<typeof notifee.getDisplayedNotifications>>,
    );
    await handleBackgroundMessage({ data: notice });
    await expect(getData(StorageKeys.notificationData)).resolves.toEqual(expected);
  });

  it('gives way to another call', async () => {
    displayed.mockResolvedValue([{ id: 'n', notification: { data: ringing } }] as Awaited<
      ReturnType<typeof notifee.getDisplayedNotifications>
    >);
    const next = { type: 'incoming_call', data: callData('R2'), notification: alert('a', 'b') };
    await handleBackgroundMessage({ data: next });
    await expect(getData(StorageKeys.notificationData)).resolves.toEqual(next);
  });
});
