import notifee from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { flushPromises, installFakeFetch, restoreFetch } from '../../jest/testing/fakeFetch';
import { endSystemCall } from '../platform/callkit';
import type { NotificationEvent } from '../platform/notifications';
import { getData, storeData } from '../storage/storage';
import { AUTH_KEY } from '../storage/StorageKeys';
import { store } from '../store/store';
import { CallSlice } from '../store/slices/CallSlice';
import { callNotificationKey } from './callNotificationRecords';
import { HandlePushNotifications, type PushNavigation } from './foregroundHandlers';
import { handleNotificationEvent } from './notificationEvents';

jest.mock('../platform/callkit', () => ({ endSystemCall: jest.fn() }));

const display = jest.mocked(notifee.displayNotification);
const titles = () => display.mock.calls.map(([notification]) => notification.title);

interface FakeNavigation {
  ready: boolean;
  isReady: jest.Mock<boolean, []>;
  getCurrentRoute: jest.Mock<{ key: string; name: string } | undefined, []>;
  navigate: jest.Mock;
}

function fakeNavigation(route: string | undefined, ready = true): FakeNavigation {
  const navigation: FakeNavigation = {
    ready,
    isReady: jest.fn(() => navigation.ready),
    getCurrentRoute: jest.fn(() => (route ? { key: route, name: route } : undefined)),
    navigate: jest.fn(),
  };
  return navigation;
}

const push = (type: string, data: Record<string, unknown>, alert?: Record<string, string>) => ({
  data: {
    type,
    data: JSON.stringify(data),
    ...(alert ? { notification: JSON.stringify(alert) } : {}),
  },
});

function dispatch(message: ReturnType<typeof push>, navigation = fakeNavigation('dashboard_home')) {
  HandlePushNotifications({
    notification: message,
    navigation: navigation as unknown as PushNavigation,
  });
  return navigation;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  display.mockClear();
  jest.mocked(endSystemCall).mockClear();
  store.dispatch(CallSlice.actions.callDataCleared());
});
afterEach(restoreFetch);

describe('pushes that end or fail a call act only on the current call', () => {
  const sorry = { title: 'Sorry', body: 'Not answered' };

  it.each([
    ['end_call_gsm_no_ans', 'CUR-1', 'CUR-1', ['Sorry']],
    ['end_call_gsm_no_ans', 'cur-1 ', 'CUR-1', ['Sorry']],
    ['end_call_gsm_no_ans', 'OTHER', 'CUR-1', []],
    ['end_call_gsm_user', 'OTHER', 'CUR-1', []],
    ['gsm_outgoing_failed', 'OTHER', 'CUR-1', []],
    ['end_call', 'OTHER', 'CUR-1', []],
    ['end_call', 'CUR-1', undefined, []],
    ['profile_approval', 'OTHER', undefined, ['Sorry']],
  ])('%s for call %p while the app holds %p shows %j', async (type, pushed, current, expected) => {
    if (current) store.dispatch(CallSlice.actions.callDataMerged({ call_id: current }));
    dispatch(push(type, { call_id: pushed }, sorry));
    await flushPromises();
    expect(titles()).toEqual(expected);
  });

  it.each([
    [{ call_id: 'C5' }, ['C5']],
    [{}, []],
  ])('abort_search with %j ends the system calls %j', (data, ended) => {
    dispatch(push('abort_search', data));
    expect(jest.mocked(endSystemCall).mock.calls.map(([id]) => id)).toEqual(ended);
  });
});

describe('an incoming phone-relay call in the foreground', () => {
  const relay = push('gsma_incoming_call', { call_id: 'G1', notification_id: 9, name: 'Ali' });

  beforeEach(async () => {
    await storeData(AUTH_KEY, { access_token: 'a', refresh_token: 'r' });
  });

  it('opens the incoming call screen with its data and reports the delivery', async () => {
    const seen = installFakeFetch(() => ({ body: {} }));
    const navigation = dispatch(relay);
    await flushPromises();
    expect(navigation.navigate).toHaveBeenCalledWith('incoming_twilio_call', {
      data: { call_id: 'G1', notification_id: 9, name: 'Ali' },
    });
    expect(seen.map((request) => request.body)).toEqual([{ notification_id: 9 }]);
  });

  it.each(['finding_interpreter', 'twilio_finding_interpreter', 'agora_call', 'twilio_call'])(
    'leaves %s on screen and shows the call as missed',
    async (route) => {
      installFakeFetch(() => ({ body: {} }));
      const navigation = dispatch(relay, fakeNavigation(route));
      await flushPromises();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(titles()).toEqual(['GSM Missed Call ☎️']);
      expect(endSystemCall).toHaveBeenCalledWith('G1');
    },
  );

  it('waits for the navigation to be ready, and gives up when the call stopped ringing', async () => {
    jest.useFakeTimers();
    try {
      installFakeFetch(() => ({ body: {} }));
      const late = dispatch(relay, fakeNavigation('dashboard_home', false));
      const never = dispatch(relay, fakeNavigation('dashboard_home', false));
      await jest.advanceTimersByTimeAsync(3000);
      expect(late.navigate).not.toHaveBeenCalled();
      late.ready = true;
      await jest.advanceTimersByTimeAsync(100);
      expect(late.navigate).toHaveBeenCalledTimes(1);

      await jest.advanceTimersByTimeAsync(65_000);
      expect(never.navigate).not.toHaveBeenCalled();
      expect(titles()).toEqual(['GSM Missed Call ☎️']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('events of call notifications', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  const event = (kind: NotificationEvent['kind'], type: string): NotificationEvent => ({
    kind,
    notification: { id: 'n-1', data: { type, data: JSON.stringify({ call_id: 'K1' }) } },
  });

  it.each<[NotificationEvent['kind'], string, 'foreground' | 'background', boolean, boolean]>([
    ['press', 'incoming_call', 'foreground', true, true],
    ['delivered', 'incoming_call', 'foreground', true, false],
    ['dismissed', 'incoming_call', 'background', true, true],
    ['delivered', 'incoming_scheduled_call', 'background', true, false],
    ['press', 'incoming_scheduled_call', 'background', true, true],
    ['press', 'gsma_incoming_call', 'foreground', false, false],
    ['delivered', 'gsma_incoming_call', 'background', true, false],
    ['press', 'profile_approval', 'background', false, false],
  ])(
    '%s of %s in the %s: recorded %p, link opened %p',
    async (kind, type, where, recorded, opened) => {
      // The link is opened only once the record is there, since links are checked against it.
      openURL.mockImplementation(async () => {
        expect(await getData(callNotificationKey('K1'))).not.toBeNull();
        return true;
      });
      await handleNotificationEvent(event(kind, type), where);
      await expect(getData(callNotificationKey('K1'))).resolves.toEqual(
        recorded ? { notificationId: 'n-1', callId: 'K1' } : null,
      );
      expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
      if (opened) {
        expect(openURL.mock.calls[0][0]).toBe(
          `interpreter://${type}/${encodeURIComponent('{"call_id":"K1"}')}`,
        );
      }
    },
  );
});
