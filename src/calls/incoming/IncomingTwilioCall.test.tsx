import AsyncStorage from '@react-native-async-storage/async-storage';
import notifee from '@notifee/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState as mockUseState } from 'react';
import { Platform } from 'react-native';
import RNCallKeep from 'react-native-callkeep';

import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
} from '../../../jest/testing/fakeFetch';
import { loadIconFonts, releaseStores } from '../../../jest/testing/renderComponent';
import { settleAnimations } from '../../../jest/testing/settleAnimations';
import { defaultLanguagePack } from '../../i18n/defaults';
import { setI18nConfig } from '../../i18n/translate';
import { navigateTo } from '../../navigation/navigate';
import { navigationRef } from '../../navigation/navigationRef';
import { findCurrentRoute, renderRootNavigator } from '../../../jest/testing/renderRootNavigator';
import { ScreenIds } from '../../navigation/ScreenIds';
import type { IncomingTwilioCallParams } from '../../navigation/types';
import { showNotice } from '../../notifications/localNotifications';
import type { ForegroundPushHandler } from '../../notifications/useForegroundHandler';
import { showAlert, type AlertButton } from '../../platform/alert';
import { ringtone } from '../../platform/sound';
import { setAgoraCallData } from '../../store/slices/CallSlice';
import { createAppStore } from '../../store/store';
import { requestCallPermissions } from '../../utils/requestCallPermissions';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/sound', () => ({ ringtone: { play: jest.fn(), stop: jest.fn() } }));
jest.mock('../../notifications/localNotifications', () => ({ showNotice: jest.fn() }));
jest.mock('../../utils/requestCallPermissions', () => ({
  requestCallPermissions: jest.fn(async () => true),
}));
// The test ends the ringing time itself.
const mockTimer = { expire: () => undefined as void };
jest.mock('./useRedirectionTimer', () => ({
  useRedirectionTimer: () => {
    const [status, setStatus] = mockUseState(false);
    mockTimer.expire = () => setStatus(true);
    return { status, seconds: status ? 65 : 0 };
  },
}));
let mockPush: ForegroundPushHandler<unknown> = () => undefined;
jest.mock('../../notifications/useForegroundHandler', () => ({
  useForegroundHandler: (handler: ForegroundPushHandler<unknown>) => {
    mockPush = handler;
  },
}));
jest.mock('../twilio/finding/TwilioFindingInterpreterScreen', () => ({
  TwilioFindingInterpreterScreen: () => null,
}));

const CALL = 'relay-42';
const caller = { call_id: CALL, name: 'Bilal Ahmed', profile_url: '', notification_id: 'n-42' };
const permissions = requestCallPermissions as jest.Mock;
const endCall = (RNCallKeep as unknown as { endCall: jest.Mock }).endCall;

type Server = Partial<Record<'/calls/attend_gsm' | '/calls/gsm_call_reject', () => FakeReply>>;

async function ring(params: IncomingTwilioCallParams, replies: Server = {}) {
  const seen = installFakeFetch(async (request) => {
    const reply = replies[request.path as keyof Server];
    if (reply) return reply();
    if (request.path === '/calls/attend_gsm')
      return { body: { call_id: CALL, token: 'twilio-token', user_id: 101 } };
    return { body: request.path.startsWith('/lookups/') ? [] : {} };
  });
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
    fullScreenLoader: { value: false },
  });
  store.dispatch(setAgoraCallData({ call_id: 'an-old-call' }));
  renderRootNavigator(ScreenIds.call_now_detail, store);
  await findCurrentRoute(ScreenIds.call_now_detail);
  act(() => void navigateTo(ScreenIds.incoming_twilio_call, params));
  await findCurrentRoute(ScreenIds.incoming_twilio_call);
  const sent = (path: string) =>
    seen.filter((request) => request.path === path).map((request) => request.body);
  return { store, sent };
}

const push = (type: string, callId: string) =>
  act(() =>
    mockPush({
      notification: { data: { type, data: JSON.stringify({ call_id: callId }) } },
      navigation: undefined,
    }),
  );

function onAndroid() {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
}

beforeAll(async () => {
  setI18nConfig(defaultLanguagePack);
  await loadIconFonts();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
  permissions.mockImplementation(async () => true);
});
afterEach(async () => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'ios' });
  await settleAnimations(100);
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('ringing', () => {
  it('names the caller, rings while focused and cancels the call notification recorded for it', async () => {
    await AsyncStorage.setItem(
      `deaf.notifiaction.ID.abc${CALL}`,
      JSON.stringify({ notificationId: 'shown-7', callId: CALL }),
    );
    await ring({ data: caller });
    expect(screen.getByRole('heading')).toHaveTextContent('Incoming call from Bilal Ahmed');
    expect(ringtone.play).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(notifee.cancelNotification).toHaveBeenCalledWith('shown-7'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(`deaf.notifiaction.ID.abc${CALL}`)).toBeNull(),
    );

    // Out of focus it is silent; back in focus it rings again.
    act(() => void navigateTo(ScreenIds.schedule_call_details));
    await findCurrentRoute(ScreenIds.schedule_call_details);
    expect(ringtone.stop).toHaveBeenCalled();
    act(() => navigationRef.goBack());
    await findCurrentRoute(ScreenIds.incoming_twilio_call);
    expect(ringtone.play).toHaveBeenCalledTimes(2);
  });

  it('without a picture the avatar reads GSM', async () => {
    await ring({ data: caller });
    expect(screen.getByTestId('incoming-avatar')).toHaveTextContent('GSM');
  });
});

describe('decline', () => {
  it('rejects the call, stops ringing, clears the call and returns beneath', async () => {
    const { store, sent } = await ring({ data: caller });
    fireEvent.press(screen.getByTestId('incoming-decline'));
    fireEvent.press(screen.getByTestId('incoming-decline'));
    await findCurrentRoute(ScreenIds.call_now_detail);
    expect(sent('/calls/gsm_call_reject')).toEqual([{ call_id: CALL }]);
    expect(ringtone.stop).toHaveBeenCalled();
    expect(store.getState().call.agoraCallData).toBeNull();
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(endCall).toHaveBeenCalledWith(CALL);
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('a refused reject shows the server message and keeps ringing until the time runs out', async () => {
    const { store, sent } = await ring(
      { data: caller },
      { '/calls/gsm_call_reject': () => ({ status: 400, body: { message: 'Try again' } }) },
    );
    fireEvent.press(screen.getByTestId('incoming-decline'));
    await waitFor(() => expect(store.getState().errorSnackbar.error).toBe('Try again'));
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.incoming_twilio_call);
    expect(ringtone.stop).not.toHaveBeenCalled();

    act(() => mockTimer.expire());
    await findCurrentRoute(ScreenIds.call_now_detail);
    expect(showNotice).toHaveBeenCalledWith('GSM Missed Call ☎️', 'Call not accepted.');
    expect(sent('/calls/gsm_call_reject')).toHaveLength(1);
  });
});

describe('no answer', () => {
  it('after the ringing time the missed notice shows and the screen leaves without a request', async () => {
    const { store, sent } = await ring({ data: caller });
    act(() => mockTimer.expire());
    await findCurrentRoute(ScreenIds.call_now_detail);
    expect(showNotice).toHaveBeenCalledWith('GSM Missed Call ☎️', 'Call not accepted.');
    expect(sent('/calls/gsm_call_reject')).toEqual([]);
    expect(sent('/calls/attend_gsm')).toEqual([]);
    expect(store.getState().call.agoraCallData).toBeNull();
    expect(endCall).toHaveBeenCalledWith(CALL);
  });

  it('a time that runs out while another screen lies on top does nothing, then or later', async () => {
    await ring({ data: caller });
    act(() => void navigateTo(ScreenIds.schedule_call_details));
    await findCurrentRoute(ScreenIds.schedule_call_details);
    act(() => mockTimer.expire());
    act(() => navigationRef.goBack());
    await findCurrentRoute(ScreenIds.incoming_twilio_call);
    await settleAnimations(100);
    expect(showNotice).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.incoming_twilio_call);
  });
});

describe('answer', () => {
  it('attends once, merges the call and the reply, and replaces itself by the finding screen', async () => {
    const { store, sent } = await ring({ data: caller });
    fireEvent.press(screen.getByTestId('incoming-answer'));
    fireEvent.press(screen.getByTestId('incoming-answer'));
    await findCurrentRoute(ScreenIds.twilio_finding_interpreter);
    expect(sent('/calls/attend_gsm')).toEqual([{ call_id: CALL }]);
    expect(store.getState().call.agoraCallData).toMatchObject({
      ...caller,
      token: 'twilio-token',
      user_id: 101,
    });
    expect(store.getState().fullScreenLoader.value).toBe(false);
    // Replaced: going back reaches the screen that lay beneath the ringing one.
    act(() => navigationRef.goBack());
    await findCurrentRoute(ScreenIds.call_now_detail);
    expect(endCall).not.toHaveBeenCalled();
  });

  it('refused permissions show the notice, reject the call so the caller stops ringing, and leave', async () => {
    permissions.mockImplementation(async () => false);
    const { store, sent } = await ring({ data: caller });
    fireEvent.press(screen.getByTestId('incoming-answer'));
    await findCurrentRoute(ScreenIds.call_now_detail);
    expect(store.getState().errorSnackbar.error).toBe('Permissions not allowed');
    await waitFor(() => expect(sent('/calls/gsm_call_reject')).toEqual([{ call_id: CALL }]));
    expect(sent('/calls/attend_gsm')).toEqual([]);
  });

  it.each([
    ['iOS', 'ios', 'snackbar'],
    ['Android', 'android', 'alert'],
  ])('a refused attend on %s tells why and leaves', async (_name, os, shown) => {
    if (os === 'android') onAndroid();
    const { store } = await ring(
      { data: caller },
      { '/calls/attend_gsm': () => ({ status: 400, body: { message: 'Caller hung up' } }) },
    );
    fireEvent.press(screen.getByTestId('incoming-answer'));
    if (shown === 'alert') {
      await waitFor(() => expect(showAlert).toHaveBeenCalled());
      const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0] as [
        string,
        string,
        AlertButton[],
        unknown,
      ];
      expect([title, message, buttons.map((button) => button.text), options]).toEqual([
        '',
        'Caller hung up',
        ['OK'],
        { cancelable: false },
      ]);
      // The screen waits for the press.
      expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.incoming_twilio_call);
      act(() => buttons[0].onPress?.());
    } else expect(showAlert).not.toHaveBeenCalled();
    await findCurrentRoute(ScreenIds.call_now_detail);
    expect(store.getState().errorSnackbar.error).toBe(shown === 'alert' ? '' : 'Caller hung up');
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(store.getState().call.agoraCallData).toBeNull();
  });

  it('in VoIP mode it connects at once, and a refocus while answering does not answer twice', async () => {
    let release: () => void = () => undefined;
    const replied = new Promise<void>((resolve) => (release = resolve));
    const { store, sent } = await ring({ data: { call_id: CALL }, iOSVoIPCall: true }, {
      '/calls/attend_gsm': async () => {
        await replied;
        return { body: { call_id: CALL, token: 'twilio-token', user_id: 101 } };
      },
    } as Server);
    expect(screen.getByRole('heading')).toHaveTextContent('Connecting...');
    expect(screen.queryByTestId('incoming-answer')).toBeNull();
    expect(ringtone.play).not.toHaveBeenCalled();

    act(() => void navigateTo(ScreenIds.schedule_call_details));
    await findCurrentRoute(ScreenIds.schedule_call_details);
    act(() => navigationRef.goBack());
    await findCurrentRoute(ScreenIds.incoming_twilio_call);
    await act(async () => release());
    await findCurrentRoute(ScreenIds.twilio_finding_interpreter);
    expect(sent('/calls/attend_gsm')).toEqual([{ call_id: CALL }]);
    expect(store.getState().call.agoraCallData).toEqual({
      call_id: CALL,
      token: 'twilio-token',
      user_id: 101,
    });
  });
});

describe('pushes', () => {
  it('on Android an "abort_search" closes the screen only for this call, without a notice', async () => {
    onAndroid();
    await ring({ data: caller });
    push('abort_search', 'another-call');
    push('end_call', CALL);
    await settleAnimations();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.incoming_twilio_call);
    push('abort_search', CALL.toUpperCase());
    await findCurrentRoute(ScreenIds.call_now_detail);
    expect(showNotice).not.toHaveBeenCalled();
    expect(endCall).toHaveBeenCalledWith(CALL);
  });

  it('on iOS the system call UI ends the call: pushes are left alone', async () => {
    await ring({ data: caller });
    push('abort_search', CALL);
    await settleAnimations();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.incoming_twilio_call);
  });
});
