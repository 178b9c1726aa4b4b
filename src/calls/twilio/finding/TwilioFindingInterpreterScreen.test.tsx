import { act, screen, waitFor } from '@testing-library/react-native';
import { useState as mockUseState } from 'react';
import { BackHandler } from 'react-native';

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
import { endSystemCall } from '../../../platform/callkit';
import { individualProfile } from '../../../../jest/testing/homeServer';
import { setAgoraCallData } from '../../../store/slices/CallSlice';
import { createAppStore } from '../../../store/store';
import type {
  OutgoingSocketMessage,
  SocketMessage,
  SocketUser,
} from '../../signalling/SocketMessage';
import type { CallSocketOptions } from '../../signalling/useOVCallSocket';

// The socket and the push listener are driven by the test, as their events would come.
const mockSocket = {
  options: {} as CallSocketOptions,
  sent: [] as OutgoingSocketMessage[],
  closed: 0,
  deliver: (_message: SocketMessage) => undefined as void,
};
jest.mock('../../signalling/useOVCallSocket', () => ({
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
// The incoming call screen in the root stack rings through a native module jest does not have.
jest.mock('../../../platform/sound', () => ({ ringtone: { play: jest.fn(), stop: jest.fn() } }));
jest.mock('../../../platform/callkit', () => ({ endSystemCall: jest.fn() }));
// The relay call itself is not under test here.
jest.mock('../../../navigation/Screens', () => {
  const actual = jest.requireActual('../../../navigation/Screens');
  const { Text } = jest.requireActual('react-native');
  const RelayCall = () => <Text>relay call</Text>;
  return { Screens: { ...actual.Screens, twilio_call: RelayCall } };
});

const shownAlert = showAlert as jest.MockedFunction<typeof showAlert>;
const endedSystemCall = endSystemCall as jest.MockedFunction<typeof endSystemCall>;
const CALL = 'call-relay-5';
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
  profile_url: null,
  user_type: 'interpreter',
  video: false,
  audio: false,
  max_allowed_duration: 30,
  callApproxTime: 15,
};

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
  store.dispatch(setAgoraCallData({ call_id: CALL, user_id: OWN, token: 'relay-token' }));
  renderRootNavigator(ScreenIds.call_now_detail, store);
  await findCurrentRoute(ScreenIds.call_now_detail);
  act(() => void navigateTo(ScreenIds.twilio_finding_interpreter));
  await findCurrentRoute(ScreenIds.twilio_finding_interpreter);
  return { store, seen };
}

const push = (type: string, data: Record<string, unknown>) =>
  act(() =>
    mockPush({
      notification: { data: { type, data: JSON.stringify(data) } },
      navigation: undefined,
    }),
  );

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeAll(async () => {
  setI18nConfig(defaultLanguagePack);
  await loadIconFonts();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockSocket.sent = [];
  mockSocket.closed = 0;
  shownAlert.mockClear();
  endedSystemCall.mockClear();
});
afterEach(async () => {
  await settleAnimations(100);
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('TwilioFindingInterpreterScreen', () => {
  // Unmounted before the shared cleanup yields: the transitions still running end on nothing
  // instead of updating outside act().
  afterEach(() => screen.unmount());

  it('announces the subscriber once the profile is in, then replaces itself by the relay call', async () => {
    let release: () => void = () => undefined;
    const profileIn = new Promise<void>((resolve) => (release = resolve));
    const { store } = await openFindingScreen(async () => {
      await profileIn;
      return individualProfile;
    });
    expect(screen.getByText('Finding best interpreter')).toBeTruthy();
    expect(mockSocket.options).toMatchObject({ channelName: CALL, roleType: 1 });

    act(() => mockSocket.options.onSocketOpen?.());
    expect(mockSocket.sent).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(mockSocket.sent).toHaveLength(1));
    expect(mockSocket.sent[0]).toMatchObject({
      type: 'user_connect',
      data: { user_id: OWN, name: 'ayesha khan', user_type: 'subscriber' },
    });

    // A list of the subscriber alone is not the interpreter's arrival.
    act(() => mockSocket.deliver({ type: 'user_connect', data: [subscriber], from: OWN + 1 }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.twilio_finding_interpreter);

    act(() =>
      mockSocket.deliver({ type: 'user_connect', data: [subscriber, interpreter], from: 9001 }),
    );
    await findCurrentRoute(ScreenIds.twilio_call);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ joinDirectly: true });
    // Replaced, not pushed: leaving the call does not come back to the search.
    expect(rootRoutes()).toEqual([ScreenIds.call_now_detail, ScreenIds.twilio_call_navigator]);
    expect(store.getState().call.agoraCallData).toMatchObject({
      call_id: CALL,
      name: 'Imran Qureshi',
      callMaxTime: 30,
      callApproxTime: 15,
      startTime: expect.any(Date),
    });

    // The search is over: a late end push changes nothing.
    push('end_call', { call_id: CALL });
    expect(shownAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['end_call', {}, 'No interpreters were available. Please try again later.'],
    ['end_call_gsm_user', {}, 'Call rejected by GCM user.'],
    ['end_call_gsm_no_ans', {}, 'GSM user not available for call.'],
    [
      'gsm_outgoing_failed',
      { message: 'The number is not reachable' },
      'The number is not reachable',
    ],
    ['gsm_outgoing_failed', {}, ''],
  ])(
    'a "%s" push %j for this call closes the search with its notice',
    async (type, fields, message) => {
      const { store } = await openFindingScreen();
      await screen.findByTestId('twilio-finding-avatar');

      // Another call's push is not this search's end.
      push(type, { call_id: 'call-of-yesterday', ...fields });
      expect(shownAlert).not.toHaveBeenCalled();
      expect(endedSystemCall).not.toHaveBeenCalled();

      push(type, { call_id: CALL.toUpperCase(), ...fields });
      expect(shownAlert).toHaveBeenCalledWith('Sorry', message);
      expect(endedSystemCall).toHaveBeenCalledWith(CALL);
      await findCurrentRoute(ScreenIds.call_now_detail);
      expect(store.getState().call.agoraCallData).toBeNull();
      expect(store.getState().call.agoraUsers).toEqual([]);
      expect(mockSocket.closed).toBe(1);
    },
  );

  it("with no screen beneath (the call-only root) the notice's Ok exits the app", async () => {
    installFakeFetch(() => ({ body: individualProfile }));
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const store = createAppStore({
      authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
    });
    store.dispatch(setAgoraCallData({ call_id: CALL, user_id: OWN, token: 'relay-token' }));
    renderRootNavigator(ScreenIds.twilio_finding_interpreter, store);
    await screen.findByTestId('twilio-finding-avatar');

    push('end_call_gsm_user', { call_id: CALL });
    expect(shownAlert).toHaveBeenCalledWith(
      'Sorry',
      'Call rejected by GCM user.',
      [{ text: 'Ok', onPress: expect.any(Function) }],
      { cancelable: false },
    );
    expect(exitApp).not.toHaveBeenCalled();
    act(() => shownAlert.mock.calls[0][2]?.[0].onPress?.());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(store.getState().call.agoraCallData).toBeNull();
  });

  it('a socket failure shows the reason, aborts the call and returns to the form', async () => {
    const { store, seen } = await openFindingScreen();
    await screen.findByTestId('twilio-finding-avatar');

    act(() => mockSocket.options.onSocketFailure?.(4321, 'The manager restarted'));
    expect(shownAlert).toHaveBeenCalledWith('Error', 'The manager restarted');
    await findCurrentRoute(ScreenIds.call_now_detail);
    const aborts = seen.filter((request) => request.path === '/calls/abort_call');
    expect(aborts.map((request) => request.body)).toEqual([{ call_id: CALL }]);
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(store.getState().call.agoraCallData).toBeNull();
    // Closed without a second notice.
    expect(shownAlert).toHaveBeenCalledTimes(1);
  });
});
