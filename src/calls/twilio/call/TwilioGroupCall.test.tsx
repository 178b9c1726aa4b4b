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
import { showAlert, type AlertButton } from '../../../platform/alert';
import { individualProfile } from '../../../../jest/testing/homeServer';
import { setAgoraCallData } from '../../../store/slices/CallSlice';
import { createAppStore } from '../../../store/store';
import type { OutgoingSocketMessage, SocketMessage } from '../../signalling/SocketMessage';
import type { CallSocketOptions } from '../../signalling/useOVCallSocket';
import { END_FALLBACK_MS } from './TwilioGroupCall';

// The socket is driven by the test, as its events would come.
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
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The incoming call screen in the root stack rings through a native module jest does not have.
jest.mock('../../../platform/sound', () => ({ ringtone: { play: jest.fn(), stop: jest.fn() } }));
jest.mock('../../../platform/callkit', () => ({ endSystemCall: jest.fn() }));

interface MockRoom {
  props: Record<string, (event: unknown) => void>;
  connect: jest.Mock;
  disconnect: jest.Mock;
}
const mockRooms: MockRoom[] = jest.requireMock('react-native-twilio-video-webrtc').mockRooms;
const room = () => mockRooms[mockRooms.length - 1];

const shownAlert = showAlert as jest.MockedFunction<typeof showAlert>;
const CALL = 'call-relay-8';
const OWN = 101;

const phoneTrack = {
  participant: { sid: 'PA9101', identity: 'guest_user' },
  track: { trackSid: 'MT9101audio', trackName: 'audio', enabled: true },
};
const raise = (name: string, event: unknown = {}) => act(() => room().props[name](event));

const alertNamed = (title: string) => shownAlert.mock.calls.find((call) => call[0] === title);
const press = (title: string, button: string) =>
  act(() =>
    (alertNamed(title)?.[2] as AlertButton[]).find((entry) => entry.text === button)?.onPress?.(),
  );
const sentTypes = () => mockSocket.sent.map((message) => message.type);
const callStackRoutes = () =>
  navigationRef
    .getRootState()
    ?.routes.find((route) => route.name === ScreenIds.twilio_call_navigator)
    ?.state?.routes.map((route) => route.name);

async function openRelayCall(
  profileReply: () => Promise<unknown> | unknown = () => individualProfile,
) {
  installFakeFetch(async (request) => {
    if (request.path === '/user/profile') return { body: await profileReply() };
    return { body: request.path.startsWith('/lookups/') ? [] : {} };
  });
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
    fullScreenLoader: { value: false },
  });
  store.dispatch(
    setAgoraCallData({
      call_id: CALL,
      user_id: OWN,
      token: 'relay-token',
      startTime: new Date(),
      callMaxTime: 30,
      callApproxTime: 15,
    }),
  );
  renderRootNavigator(ScreenIds.call_now_detail, store);
  await findCurrentRoute(ScreenIds.call_now_detail);
  act(() => void navigateTo(ScreenIds.twilio_call_navigator, { joinDirectly: true }));
  await findCurrentRoute(ScreenIds.twilio_call);
  await screen.findByTestId('twilio-group-call');
  return { store };
}

beforeAll(async () => {
  setI18nConfig(defaultLanguagePack);
  await loadIconFonts();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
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

describe('TwilioGroupCall', () => {
  it('joins the room of the call and announces the subscriber only once the profile is in', async () => {
    let release: () => void = () => undefined;
    const profileIn = new Promise<void>((resolve) => (release = resolve));
    const { store } = await openRelayCall(async () => {
      await profileIn;
      return individualProfile;
    });
    expect(room().connect).toHaveBeenCalledWith({
      accessToken: 'relay-token',
      roomName: CALL,
      enableNetworkQualityReporting: true,
      dominantSpeakerEnabled: true,
    });
    expect(store.getState().call.agoraCallData?.isCallAccepted).toBe(true);
    expect(mockSocket.options).toMatchObject({ channelName: CALL, roleType: 1 });

    act(() => mockSocket.options.onSocketOpen?.());
    expect(mockSocket.sent).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(sentTypes()).toEqual(['user_connect', 'sync_time']));
    expect(mockSocket.sent[0].data).toMatchObject({ user_id: OWN, name: 'ayesha khan' });

    // The phone line is heard, not seen: it gets a tile of its own, the own preview stays large.
    expect(screen.queryByTestId('twilio-tile-guest_user')).toBeNull();
    raise('onParticipantAddedAudioTrack', phoneTrack);
    expect(screen.getByTestId('twilio-tile-guest_user')).toBeTruthy();
    expect(screen.getByTestId('twilio-main-local')).toBeTruthy();

    act(() => mockSocket.deliver({ type: 'sync_time', data: { time: 125 }, from: 0 }));
    expect(await screen.findByText(/\(02:0[56]\)/)).toBeTruthy();
  });

  it('the phone party leaving asks whether to go on; End Call hangs up and the rating follows', async () => {
    const { store } = await openRelayCall();
    raise('onParticipantAddedAudioTrack', phoneTrack);

    raise('onParticipantRemovedAudioTrack', phoneTrack);
    expect(screen.queryByTestId('twilio-tile-guest_user')).toBeNull();
    expect(alertNamed('GSM user left call')?.slice(1, 3)).toEqual([
      'GSM user left the call.\nDo you want to continue the call or end it?',
      [{ text: 'Continue' }, { text: 'End Call', onPress: expect.any(Function) }],
    ]);
    press('GSM user left call', 'Continue');
    expect(sentTypes()).not.toContain('end_call');

    press('GSM user left call', 'End Call');
    expect(mockSocket.sent.at(-1)).toEqual({ type: 'end_call', data: { user_id: OWN } });
    expect(room().disconnect).toHaveBeenCalled();
    expect(store.getState().fullScreenLoader.value).toBe(true);

    // No answer from the server: the call ends here after the grace.
    await findCurrentRoute(ScreenIds.call_rating);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      agoraCallData: expect.objectContaining({ call_id: CALL, user_id: OWN }),
    });
    expect(store.getState().call.agoraCallData).toBeNull();
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(mockSocket.closed).toBe(1);
  }, 15000);

  it.each<[string, () => void]>([
    [
      'a hang-up answered by the server',
      () => {
        act(() => mockSocket.options.onSocketOpen?.());
        raise('onParticipantAddedAudioTrack', phoneTrack);
        fireEvent.press(screen.getByTestId('call-header-back'));
        press('End Call', 'Yes');
        // The room may still report the phone line going after the hang-up: nothing is asked.
        raise('onParticipantRemovedAudioTrack', phoneTrack);
        act(() => mockSocket.deliver({ type: 'end_call', data: { user_id: 9001 }, from: 9001 }));
        act(() => mockSocket.options.onSocketFailure?.(4010, 'The call has ended'));
      },
    ],
    [
      "the server's end followed by a close and a failure",
      () => {
        act(() => mockSocket.deliver({ type: 'end_call', data: { user_id: 9001 }, from: 9001 }));
        act(() => mockSocket.options.onSocketClose?.(1000, 'ended'));
        act(() => mockSocket.options.onSocketFailure?.(4010, 'The call has ended'));
      },
    ],
  ])(
    'the end runs once: %s',
    async (_case, end) => {
      await openRelayCall();
      end();
      await findCurrentRoute(ScreenIds.call_rating);
      // The grace timer of a hang-up finds the call already ended.
      await act(() => new Promise((resolve) => setTimeout(resolve, END_FALLBACK_MS + 200)));
      expect(callStackRoutes()).toEqual([ScreenIds.twilio_call, ScreenIds.call_rating]);
      expect(mockSocket.closed).toBe(1);
      expect(sentTypes().filter((type) => type === 'end_call').length).toBeLessThanOrEqual(1);
      expect(alertNamed('Error')).toBeUndefined();
      expect(alertNamed('GSM user left call')).toBeUndefined();
    },
    15000,
  );

  it('a room that fails to connect ends the call with a notice', async () => {
    await openRelayCall();
    raise('onRoomDidFailToConnect', { error: 'Access token invalid' });
    expect(alertNamed('Call failed')).toBeTruthy();
    expect(mockSocket.sent.at(-1)).toEqual({ type: 'end_call', data: { user_id: OWN } });
    expect(room().disconnect).toHaveBeenCalled();
    act(() => mockSocket.deliver({ type: 'end_call', data: { user_id: 9001 }, from: 9001 }));
    await findCurrentRoute(ScreenIds.call_rating);
  });
});
