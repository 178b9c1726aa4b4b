import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState as mockUseState } from 'react';

import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
} from '../../../../jest/testing/fakeFetch';
import { loadIconFonts, releaseStores } from '../../../../jest/testing/renderComponent';
import { settleAnimations } from '../../../../jest/testing/settleAnimations';
import { defaultLanguagePack } from '../../../i18n/defaults';
import { setI18nConfig } from '../../../i18n/translate';
import { navigateTo } from '../../../navigation/navigate';
import { navigationRef } from '../../../navigation/navigationRef';
import {
  findCurrentRoute,
  renderRootNavigator,
} from '../../../../jest/testing/renderRootNavigator';
import { ScreenIds } from '../../../navigation/ScreenIds';
import type { ForegroundPushHandler } from '../../../notifications/useForegroundHandler';
import { showAlert } from '../../../platform/alert';
import { individualProfile } from '../../../../jest/testing/homeServer';
import { setAgoraCallData } from '../../../store/slices/CallSlice';
import { createAppStore } from '../../../store/store';
import type { OutgoingSocketMessage, SocketMessage, SocketUser } from '../SocketMessage';
import type { CallSocketOptions } from '../useOVCallSocket';

// The socket and the push listener are driven by the test, as their events would come.
const mockSocket = {
  options: {} as CallSocketOptions,
  sent: [] as OutgoingSocketMessage[],
  closed: 0,
  deliver: (_message: SocketMessage) => undefined as void,
};
jest.mock('../useOVCallSocket', () => ({
  useOVCallSocket: (options: CallSocketOptions) => {
    const [message, setMessage] = mockUseState<SocketMessage | null>(null);
    mockSocket.options = options;
    mockSocket.deliver = setMessage;
    return {
      sendMessage: (sent: OutgoingSocketMessage) => mockSocket.sent.push(sent),
      receivedMessage: message,
      closeSocket: () => {
        mockSocket.closed += 1;
      },
    };
  },
}));
let mockPush: ForegroundPushHandler<unknown> = () => undefined;
jest.mock('../../../notifications/useForegroundHandler', () => ({
  useForegroundHandler: (handler: ForegroundPushHandler<unknown>) => {
    mockPush = handler;
  },
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const shownAlert = showAlert as jest.MockedFunction<typeof showAlert>;
const CALL = 'call-17';
const OWN = 101;

const subscriber: SocketUser = {
  user_id: OWN,
  name: 'ayesha khan',
  profile_url: null,
  user_type: 'subscriber',
  video: true,
  audio: true,
};
const interpreter: SocketUser = {
  user_id: 9001,
  name: 'Imran Qureshi',
  profile_url: 'https://example.test/imran.png',
  user_type: 'interpreter',
  video: false,
  audio: false,
  max_allowed_duration: 30,
  callApproxTime: 15,
};
const guest: SocketUser = { ...subscriber, user_id: 7001, name: 'A Guest', user_type: 'guest' };

async function openFindingScreen(
  profileReply: () => Promise<unknown> | unknown = () => individualProfile,
) {
  const seen = installFakeFetch(async (request) => {
    if (request.path === '/user/profile') return { body: await profileReply() };
    return { body: request.path.startsWith('/lookups/') ? [] : {} };
  });
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
    fullScreenLoader: { value: false },
  });
  store.dispatch(setAgoraCallData({ call_id: CALL, user_id: OWN, token: 'media' }));
  renderRootNavigator(ScreenIds.call_now_detail, store);
  await findCurrentRoute(ScreenIds.call_now_detail);
  act(() => void navigateTo(ScreenIds.finding_interpreter));
  await findCurrentRoute(ScreenIds.finding_interpreter);
  return { store, seen };
}

const userConnect = (users: SocketUser[]): SocketMessage => ({
  type: 'user_connect',
  data: users,
  from: users[users.length - 1].user_id,
});
const push = (type: string, callId: string) =>
  act(() =>
    mockPush({
      notification: { data: { type, data: JSON.stringify({ call_id: callId }) } },
      navigation: undefined,
    }),
  );

beforeAll(async () => {
  setI18nConfig(defaultLanguagePack);
  await loadIconFonts();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockSocket.sent = [];
  mockSocket.closed = 0;
  shownAlert.mockClear();
});
afterEach(async () => {
  await settleAnimations(100);
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('FindingInterpreterScreen', () => {
  it('announces the subscriber only once the profile is in, then opens the call for the interpreter alone', async () => {
    let release: () => void = () => undefined;
    const profileIn = new Promise<void>((resolve) => (release = resolve));
    const { store } = await openFindingScreen(async () => {
      await profileIn;
      return individualProfile;
    });
    expect(mockSocket.options).toMatchObject({
      channelName: CALL,
      roleType: 1,
      shouldConnect: true,
    });

    act(() => mockSocket.options.onSocketOpen?.());
    expect(mockSocket.sent).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(mockSocket.sent).toHaveLength(1));
    expect(mockSocket.sent[0]).toEqual({
      type: 'user_connect',
      data: {
        user_id: OWN,
        name: 'ayesha khan',
        profile_url: null,
        user_type: 'subscriber',
        video: true,
        audio: true,
      },
    });

    // Another subscriber's or a guest's entry is not the interpreter.
    act(() => mockSocket.deliver(userConnect([subscriber, guest])));
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.finding_interpreter);

    act(() => mockSocket.deliver(userConnect([subscriber, interpreter])));
    await findCurrentRoute(ScreenIds.agora_call);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ joinDirectly: true });
    expect(store.getState().call.agoraCallData).toMatchObject({
      call_id: CALL,
      name: 'Imran Qureshi',
      profile_url: 'https://example.test/imran.png',
      callMaxTime: 30,
      callApproxTime: 15,
      startTime: expect.any(Date),
    });
    expect(store.getState().call.agoraUsers.map((user) => user.user_id)).toEqual([OWN, 9001]);
  });

  it('an "end_call" push ends the search only when it names this call', async () => {
    const { store } = await openFindingScreen();
    await screen.findByTestId('finding-avatar');

    push('end_call', 'call-of-yesterday');
    expect(shownAlert).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.finding_interpreter);

    push('end_call', CALL);
    expect(shownAlert).toHaveBeenCalledWith('Sorry', expect.stringMatching(/No interpreters/), [
      { text: 'OK' },
    ]);
    await findCurrentRoute(ScreenIds.call_now_detail);
    expect(store.getState().call.agoraCallData).toBeNull();
    expect(mockSocket.closed).toBe(1);
  });

  it.each([
    ['Cancel Search', () => fireEvent.press(screen.getByTestId('finding-cancel')), false],
    [
      'a socket failure',
      () => act(() => mockSocket.options.onSocketFailure?.(4321, 'The manager restarted')),
      true,
    ],
  ])('%s aborts the call, hides the loader and returns to the form', async (_case, end, alerts) => {
    const { store, seen } = await openFindingScreen();
    await screen.findByTestId('finding-avatar');

    end();
    await findCurrentRoute(ScreenIds.call_now_detail);
    const aborts = seen.filter((request) => request.path === '/calls/abort_call');
    expect(aborts.map((request) => request.body)).toEqual([{ call_id: CALL }]);
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(store.getState().call.agoraCallData).toBeNull();
    if (alerts)
      expect(shownAlert).toHaveBeenCalledWith('Error', 'The manager restarted', [{ text: 'OK' }]);
    else expect(shownAlert).not.toHaveBeenCalled();
  });
});
