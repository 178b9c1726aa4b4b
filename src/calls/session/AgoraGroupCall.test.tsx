import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState as mockUseState } from 'react';

import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
} from '../../../jest/testing/fakeFetch';
import type { CallData, CallParticipant } from '../../api/types';
import { loadIconFonts, releaseStores } from '../../../jest/testing/renderComponent';
import { settleAnimations } from '../../../jest/testing/settleAnimations';
import { defaultLanguagePack } from '../../i18n/defaults';
import { setI18nConfig } from '../../i18n/translate';
import * as navigate from '../../navigation/navigate';
import { navigationRef } from '../../navigation/navigationRef';
import { findCurrentRoute, renderRootNavigator } from '../../../jest/testing/renderRootNavigator';
import { ScreenIds } from '../../navigation/ScreenIds';
import type { RootRoute } from '../../navigation/types';
import { dismissAlert, showAlert, type AlertButton } from '../../platform/alert';
import { endSystemCall } from '../../platform/callkit';
import type { VideoEngine, VideoEngineEvents } from '../../platform/video/agora';
import { individualProfile } from '../../../jest/testing/homeServer';
import { getData } from '../../storage/storage';
import { StorageKeys } from '../../storage/StorageKeys';
import { ConfigSlice } from '../../store/slices/ConfigSlice';
import { setAgoraCallData, setAgoraUsers } from '../../store/slices/CallSlice';
import { createAppStore, type AppStore } from '../../store/store';
import type { OutgoingSocketMessage, SocketMessage, SocketUser } from '../signalling/SocketMessage';
import type { CallSocketOptions } from '../signalling/useOVCallSocket';
import { END_FALLBACK_MS } from './InternalGroupCall';

// The socket is driven by the test, as its events would come.
const mockSocket = {
  options: {} as CallSocketOptions,
  sent: [] as OutgoingSocketMessage[],
  closed: 0,
  deliver: (_message: SocketMessage) => undefined as void,
};
jest.mock('../signalling/useOVCallSocket', () => ({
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

// One fake engine per call screen: the test reads what the session asked of it and raises its events.
const mockEngine = { calls: [] as string[], events: null as VideoEngineEvents | null };
jest.mock('../../platform/video/agora', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const record = (name: string) => async () => {
    mockEngine.calls.push(name);
  };
  const engine = (): VideoEngine => ({
    initialize: record('initialize'),
    registerEventHandler: (events) => {
      mockEngine.events = events;
    },
    unregisterEventHandler: () => {
      mockEngine.calls.push('unregisterEventHandler');
      mockEngine.events = null;
    },
    enableVideo: record('enableVideo'),
    startPreview: record('startPreview'),
    setCommunicationProfile: record('setCommunicationProfile'),
    setVideoEncoderConfiguration: record('setVideoEncoderConfiguration'),
    joinChannel: record('joinChannel'),
    leaveChannel: record('leaveChannel'),
    muteLocalAudioStream: record('muteLocalAudioStream'),
    muteLocalVideoStream: record('muteLocalVideoStream'),
    enableLocalVideo: record('enableLocalVideo'),
    switchCamera: record('switchCamera'),
    setEnableSpeakerphone: record('setEnableSpeakerphone'),
    release: record('release'),
  });
  return {
    ...jest.requireActual('../../platform/video/agora/index'),
    createVideoEngine: engine,
    LocalVideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
    RemoteVideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});
jest.mock('../../platform/video/agora/agora', () => ({}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), dismissAlert: jest.fn() }));
jest.mock('../../platform/callkit', () => ({ endSystemCall: jest.fn() }));
// Whether the call's screen holds the screen on, as its keep-awake holder sees it.
const mockAwake = { current: null as boolean | null };
jest.mock('../../platform/keepAwake', () => {
  const { useContext } = jest.requireActual<typeof import('react')>('react');
  const { KeepAwakeScope } = jest.requireActual<typeof import('../../platform/keepAwake/scope')>(
    '../../platform/keepAwake/scope',
  );
  return {
    useKeepAwake: (active = true) => {
      mockAwake.current = useContext(KeepAwakeScope) && active;
    },
  };
});

const shownAlert = showAlert as jest.MockedFunction<typeof showAlert>;
const endedSystemCalls = endSystemCall as jest.MockedFunction<typeof endSystemCall>;
const dismissedAlerts = dismissAlert as jest.MockedFunction<typeof dismissAlert>;

const CALL = 'call-17';
const OWN = 101;
const INTERPRETER = 9001;
const GUEST = 7001;
const RECORD: CallData = {
  call_id: CALL,
  app_id: 'app',
  token: 'media-token',
  user_id: OWN,
  name: 'Imran Qureshi',
  profile_url: 'https://example.test/imran.png',
  callMaxTime: 30,
  callApproxTime: 15,
};
const subscriber: CallParticipant = {
  user_id: OWN,
  name: 'Ayesha Khan',
  user_type: 'subscriber',
  video: true,
  audio: true,
};
const interpreter: CallParticipant = {
  user_id: INTERPRETER,
  name: 'Imran Qureshi',
  user_type: 'interpreter',
  video: false,
  audio: false,
};
const guest: CallParticipant = { user_id: GUEST, name: 'Bilal', user_type: 'guest' };
const guestUser = {
  first_name: 'Bilal',
  last_name: 'Ahmed',
  profile_image: null,
  user_type: 'guest',
  email: 'bilal@example.test',
  phone: '+923001110000',
};

type Server = { status?: () => unknown; profile?: () => { status?: number; body: unknown } };

function serve(server: Server = {}) {
  return installFakeFetch((request) => {
    if (request.path.includes('/calls/meta/'))
      return { body: server.status ? server.status() : { status: 2 } };
    if (request.path === '/user/profile' && request.method === 'GET')
      return server.profile ? server.profile() : { body: individualProfile };
    return { body: request.path.startsWith('/lookups/') ? [] : {} };
  });
}

function storeWithCall(record: CallData | null = RECORD, users = [subscriber, interpreter]) {
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
    fullScreenLoader: { value: false },
  });
  if (record) store.dispatch(setAgoraCallData(record));
  store.dispatch(setAgoraUsers(users));
  return store;
}

/**
 * Opens the call route as the finding screen (or the guest waiting screen) does; answers how
 * many requests the screen beneath had sent by then.
 */
async function openCall(store: AppStore, params: Record<string, unknown>, seen: unknown[] = []) {
  renderRootNavigator(ScreenIds.call_now_detail, store);
  await findCurrentRoute(ScreenIds.call_now_detail);
  // Inside act: the first screen's transition may still end during the wait.
  await act(waitForStoreTimers);
  const before = seen.length;
  act(() => void navigate.navigateTo(ScreenIds.call, params));
  await findCurrentRoute(ScreenIds.agora_call);
  return before;
}

const deliver = (message: SocketMessage) => act(() => mockSocket.deliver(message));
const sentOf = (type: string) => mockSocket.sent.filter((message) => message.type === type);
const ratingOpenings = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([route]) => route === ScreenIds.call_rating);

/**
 * From here on the clock's and the hang-up's timers move only when the test moves them; React's
 * own scheduling and the promises keep running.
 */
const useClockTimers = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/** Presses a button of the last alert with that title. */
function pressAlertButton(title: string, button: string) {
  const call = [...shownAlert.mock.calls].reverse().find(([shown]) => shown === title);
  const buttons = (call?.[2] ?? []) as AlertButton[];
  const found = buttons.find((item) => item.text === button);
  if (!found) throw new Error(`no "${button}" on "${title}"`);
  act(() => found.onPress?.());
}

beforeAll(async () => {
  setI18nConfig(defaultLanguagePack);
  await loadIconFonts();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockSocket.sent = [];
  mockSocket.closed = 0;
  mockEngine.calls = [];
  mockEngine.events = null;
  shownAlert.mockReset();
  dismissedAlerts.mockClear();
  endedSystemCalls.mockClear();
});
afterEach(async () => {
  jest.useRealTimers();
  await settleAnimations(100);
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('AgoraGroupCall, a member joining directly', () => {
  // Unmounted before the shared cleanup yields: the transitions still running end on nothing
  // instead of updating outside act().
  afterEach(() => screen.unmount());

  it('announces the subscriber, takes no status, stores the accepted call and shows the interpreter large', async () => {
    const seen = serve();
    const store = storeWithCall();
    await openCall(store, { joinDirectly: true });
    await screen.findByTestId('internal-group-call');

    expect(seen.some((request) => request.path.includes('/calls/meta/'))).toBe(false);
    expect(mockSocket.options).toMatchObject({
      channelName: CALL,
      roleType: 1,
      shouldConnect: true,
    });
    expect(mockSocket.sent.slice(0, 2)).toEqual([
      {
        type: 'user_connect',
        data: {
          user_id: OWN,
          name: 'ayesha khan',
          // The profile's empty picture is no picture.
          profile_url: null,
          user_type: 'subscriber',
          video: true,
          audio: true,
        },
      },
      { type: 'sync_time', data: { user_id: OWN } },
    ]);
    await waitFor(async () =>
      expect(await getData(StorageKeys.callData)).toMatchObject({
        call_id: CALL,
        isCallAccepted: true,
      }),
    );

    // Each open announces again.
    act(() => mockSocket.options.onSocketOpen?.());
    expect(sentOf('user_connect')).toHaveLength(2);
    expect(sentOf('sync_time')).toHaveLength(2);

    act(() => mockEngine.events?.onUserJoined?.(INTERPRETER));
    expect(await screen.findByTestId(`call-tile-${INTERPRETER}-title`)).toHaveTextContent(
      'Interpreter - Imran Qureshi',
    );

    // The server's time sets the clock and the record's start.
    deliver({ type: 'sync_time', data: { time: 125 }, from: 0 });
    expect(screen.getByTestId('call-header-title')).toHaveTextContent('Video Call (02:05)');
    const start = store.getState().call.agoraCallData?.startTime as Date;
    expect(Date.now() - start.getTime()).toBeGreaterThanOrEqual(125_000);
    expect(Date.now() - start.getTime()).toBeLessThan(130_000);
  });

  it('a departed party loses its tile; the main view goes back to the own one', async () => {
    serve();
    const store = storeWithCall(RECORD, [subscriber, interpreter, guest]);
    await openCall(store, { joinDirectly: true });
    await screen.findByTestId('internal-group-call');
    act(() => {
      mockEngine.events?.onJoinChannelSuccess?.(OWN);
      mockEngine.events?.onUserJoined?.(INTERPRETER);
      mockEngine.events?.onUserJoined?.(GUEST);
    });
    expect(await screen.findByTestId(`call-small-tile-${GUEST}`)).toBeOnTheScreen();

    act(() => mockEngine.events?.onUserOffline?.(GUEST));
    expect(screen.queryByTestId(`call-small-tile-${GUEST}`)).toBeNull();

    act(() => mockEngine.events?.onUserOffline?.(INTERPRETER));
    expect(screen.getByTestId(`call-tile-${OWN}-title`)).toHaveTextContent(
      'Subscriber - ayesha khan',
    );
    expect(screen.queryByTestId(`call-tile-${INTERPRETER}-title`)).toBeNull();
  });

  it('shows a quick message for everyone or for this side, named after its sender', async () => {
    serve();
    const store = storeWithCall();
    await openCall(store, { joinDirectly: true });
    await screen.findByTestId('internal-group-call');

    deliver({
      type: 'quick_message_received',
      data: { user_id: GUEST, message: 'For the guest' },
      from: INTERPRETER,
    });
    expect(store.getState().infoSnackbar.visible).toBe(false);

    deliver({
      type: 'quick_message_received',
      data: { user_id: 0, message: 'Hello all' },
      from: INTERPRETER,
    });
    expect(store.getState().infoSnackbar).toMatchObject({
      visible: true,
      text: 'Imran Qureshi says: Hello all',
      backgroundColor: '#ffffff',
      textColor: '#000000',
    });
  });
});

describe('ending a call', () => {
  // Unmounted before the shared cleanup yields: the transitions and the call clock still running
  // end on nothing instead of updating outside act().
  afterEach(() => screen.unmount());

  it('the footer end sends "end_call" and, with no answer, opens the rating once after the grace', async () => {
    serve();
    const store = storeWithCall();
    await openCall(store, { joinDirectly: true });
    const opened = jest.spyOn(navigate, 'navigateTo');

    fireEvent.press(await screen.findByTestId('call-footer-hang-up'));
    expect(mockAwake.current).toBe(true);
    useClockTimers();
    pressAlertButton('End Call', 'Yes');
    expect(sentOf('end_call')).toEqual([{ type: 'end_call', data: { user_id: OWN } }]);
    expect(endedSystemCalls).toHaveBeenCalledWith(CALL);
    expect(store.getState().fullScreenLoader.value).toBe(true);

    act(() => jest.advanceTimersByTime(END_FALLBACK_MS - 1));
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.agora_call);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await findCurrentRoute(ScreenIds.call_rating);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      agoraCallData: expect.objectContaining({ call_id: CALL, name: 'Imran Qureshi' }),
    });
    expect(ratingOpenings(opened)).toHaveLength(1);
    // The call screen stays beneath the rating and summary, no longer keeping the screen on.
    expect(mockAwake.current).toBe(false);
    expect(mockSocket.closed).toBe(1);
    expect(mockEngine.calls).toContain('leaveChannel');
    expect(store.getState().call).toEqual({ agoraCallData: null, agoraUsers: [] });
    expect(store.getState().fullScreenLoader.value).toBe(false);
    expect(await getData(StorageKeys.callData)).toBeNull();

    // Late news of the ended call changes nothing.
    deliver({ type: 'end_call', data: { user_id: INTERPRETER }, from: INTERPRETER });
    act(() => mockSocket.options.onSocketClose?.(1000, ''));
    expect(ratingOpenings(opened)).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    [
      'the interpreter\'s "end_call"',
      () => deliver({ type: 'end_call', data: { user_id: INTERPRETER }, from: INTERPRETER }),
    ],
    ['a close with 1000', () => act(() => mockSocket.options.onSocketClose?.(1000, ''))],
    // A call left running without its socket could never hear its end.
    ['a close with 1001', () => act(() => mockSocket.options.onSocketClose?.(1001, 'going away'))],
  ])('%s before the grace is over opens the rating once', async (_case, end) => {
    serve();
    const store = storeWithCall();
    await openCall(store, { joinDirectly: true });
    const opened = jest.spyOn(navigate, 'navigateTo');
    fireEvent.press(await screen.findByTestId('call-footer-hang-up'));
    useClockTimers();
    pressAlertButton('End Call', 'Yes');

    end();
    // The hang-up's own timer runs out too: still one rating.
    act(() => jest.advanceTimersByTime(END_FALLBACK_MS));
    jest.useRealTimers();
    await findCurrentRoute(ScreenIds.call_rating);
    expect(ratingOpenings(opened)).toHaveLength(1);
    expect(store.getState().call.agoraCallData).toBeNull();
  });

  it('a socket failure tells its reason and ends the call without closing the failed socket', async () => {
    serve();
    const store = storeWithCall();
    await openCall(store, { joinDirectly: true });
    await screen.findByTestId('internal-group-call');

    act(() => mockSocket.options.onSocketFailure?.(4010, 'The call has ended'));
    expect(shownAlert).toHaveBeenCalledWith('Error', 'The call has ended', [{ text: 'OK' }]);
    await findCurrentRoute(ScreenIds.call_rating);
    expect(mockSocket.closed).toBe(0);
    expect(store.getState().call.agoraCallData).toBeNull();
  });
});

describe('the presence watchdog in a call', () => {
  // Unmounted before the shared cleanup yields: the transitions and the call clock still running
  // end on nothing instead of updating outside act().
  afterEach(() => screen.unmount());

  it('asks the subscriber at the seventh failed check, and "Wait for Interpreter" counts anew', async () => {
    serve();
    const store = storeWithCall();
    await openCall(store, { joinDirectly: true });
    await screen.findByTestId('internal-group-call');
    deliver({ type: 'user_unreachable', data: { user_id: INTERPRETER }, from: 0 });
    expect(
      store.getState().call.agoraUsers.find((user) => user.user_id === INTERPRETER),
    ).toMatchObject({
      unreachable: true,
    });

    // The server's clock drives the checks: one at every even second.
    const unavailable = () =>
      shownAlert.mock.calls.filter(([title]) => title === 'Interpreter unavailable');
    for (let time = 2; time <= 12; time += 2)
      deliver({ type: 'sync_time', data: { time }, from: 0 });
    expect(unavailable()).toHaveLength(0);
    deliver({ type: 'sync_time', data: { time: 14 }, from: 0 });
    expect(unavailable()).toEqual([
      [
        'Interpreter unavailable',
        'Looks like the interpreter has left the call or is unavailable.',
        [
          expect.objectContaining({ text: 'Wait for Interpreter' }),
          expect.objectContaining({ text: 'End Call' }),
        ],
        { cancelable: false },
      ],
    ]);

    pressAlertButton('Interpreter unavailable', 'Wait for Interpreter');
    expect(store.getState().infoSnackbar).toMatchObject({
      visible: true,
      text: 'Waiting for interpreter for 12 more seconds.',
      duration: 3000,
    });
    for (let time = 16; time <= 26; time += 2)
      deliver({ type: 'sync_time', data: { time }, from: 0 });
    expect(unavailable()).toHaveLength(1);
    deliver({ type: 'sync_time', data: { time: 28 }, from: 0 });
    expect(unavailable()).toHaveLength(2);

    pressAlertButton('Interpreter unavailable', 'End Call');
    expect(sentOf('end_call')).toEqual([{ type: 'end_call', data: { user_id: OWN } }]);
  });
});

describe('who may send what', () => {
  // Unmounted before the shared cleanup yields: the transitions and the call clock still running
  // end on nothing instead of updating outside act().
  afterEach(() => screen.unmount());

  it('a guest cannot end the call: its announcement brings the list, its clock counts, its "end_call" means it left; the server ends the call', async () => {
    serve();
    const store = storeWithCall(RECORD, [subscriber, interpreter, guest]);
    await openCall(store, { joinDirectly: true });
    await screen.findByTestId('internal-group-call');
    const ids = () => store.getState().call.agoraUsers.map((user) => user.user_id);

    const guestAlone: SocketUser = {
      user_id: GUEST,
      name: 'Bilal',
      profile_url: null,
      user_type: 'guest',
      video: true,
      audio: true,
    };
    // The server's list, relayed with the guest as its sender, names a guest that came in.
    deliver({
      type: 'user_connect',
      data: [subscriber, interpreter, guest, { ...guestAlone, user_id: 7002 }] as SocketUser[],
      from: GUEST,
    });
    deliver({ type: 'sync_time', data: { time: 999 }, from: GUEST });
    expect(ids()).toEqual([OWN, INTERPRETER, GUEST, 7002]);
    expect(screen.getByTestId('call-header-title')).toHaveTextContent(/\(16:39\)$/);

    deliver({ type: 'end_call', data: { user_id: GUEST }, from: GUEST });
    expect(ids()).toEqual([OWN, INTERPRETER, 7002]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.agora_call);

    // A stranger's "end_call" is dropped too.
    deliver({ type: 'end_call', data: { user_id: 5 }, from: 5 });
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.agora_call);

    // The server's own ends the call.
    deliver({ type: 'end_call', data: {}, from: 0 });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenIds.call_rating));
  });

  it('asks the host about a guest and answers it', async () => {
    serve();
    const store = storeWithCall();
    await openCall(store, { joinDirectly: true });
    await screen.findByTestId('internal-group-call');

    deliver({ type: 'guest_request', data: { user_id: GUEST, name: 'Bilal Ahmed' }, from: GUEST });
    expect(shownAlert).toHaveBeenCalledWith('Incoming guest', 'Bilal Ahmed wants to join', [
      expect.objectContaining({ text: 'Reject', style: 'cancel' }),
      expect.objectContaining({ text: 'Allow' }),
    ]);
    pressAlertButton('Incoming guest', 'Allow');
    expect(sentOf('guest_response')).toEqual([
      { type: 'guest_response', data: { user_id: GUEST, status: true } },
    ]);
  });
});

it.each<[string, () => void]>([
  [
    'the interpreter ends the call',
    () => deliver({ type: 'end_call', data: { user_id: INTERPRETER }, from: INTERPRETER }),
  ],
  // The balance alert must not wait behind a question about a guest who cannot come in.
  [
    'the minutes run out',
    () => deliver({ type: 'sync_time', data: { time: 29 * 60 + 55 }, from: 0 }),
  ],
])('a guest request still open when %s is taken back', async (_case, end) => {
  serve();
  const store = storeWithCall();
  await openCall(store, { joinDirectly: true });
  await screen.findByTestId('internal-group-call');
  shownAlert.mockReturnValueOnce(41).mockReturnValueOnce(42);
  deliver({ type: 'guest_request', data: { user_id: GUEST, name: 'Bilal Ahmed' }, from: GUEST });
  deliver({ type: 'guest_request', data: { user_id: 7002, name: 'Sara' }, from: 7002 });
  pressAlertButton('Incoming guest', 'Reject');
  expect(dismissedAlerts).not.toHaveBeenCalled();

  end();
  // The answered question is closed already; the open one goes as the end starts.
  await waitFor(() => expect(dismissedAlerts.mock.calls).toEqual([[41]]));
  screen.unmount();
});

describe('resuming after a restart', () => {
  // Unmounted before the shared cleanup yields: the transitions still running end on nothing
  // instead of updating outside act().
  afterEach(() => screen.unmount());

  async function openResume(server: Server) {
    const seen = serve(server);
    const store = storeWithCall({ ...RECORD, isCallAccepted: true }, []);
    renderRootNavigator(ScreenIds.call as RootRoute, store);
    return { seen, store };
  }

  it('a call the manager reports connected (2) resumes: the session joins again', async () => {
    const { seen } = await openResume({ status: () => ({ status: 2 }) });
    await screen.findByTestId('internal-group-call');
    expect(seen.filter((request) => request.path.endsWith(`/calls/meta/${CALL}`))).toHaveLength(1);
    expect(mockSocket.options).toMatchObject({ channelName: CALL, roleType: 1 });
    expect(sentOf('user_connect')).toHaveLength(1);
    expect(mockEngine.calls).toContain('joinChannel');
  });

  it.each<[string, Server]>([
    ['status 3', { status: () => ({ status: 3 }) }],
    ['a reply without a status', { status: () => ({}) }],
    ['a failed profile', { profile: () => ({ status: 500, body: { message: 'Down' } }) }],
  ])('%s ends the call: dashboard, no record, the system call ended', async (_case, server) => {
    const { store } = await openResume(server);
    await findCurrentRoute(ScreenIds.dashboard_home);
    expect(store.getState().call).toEqual({ agoraCallData: null, agoraUsers: [] });
    expect(await getData(StorageKeys.callData)).toBeNull();
    expect(endedSystemCalls).toHaveBeenCalledWith(CALL);
    expect(screen.queryByTestId('internal-group-call')).toBeNull();
    expect(mockEngine.calls).toEqual([]);
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });
});

it('a member whose profile cannot be loaded is told why and returns to the dashboard', async () => {
  serve({ profile: () => ({ status: 400, body: { message: 'Profile unavailable' } }) });
  const store = storeWithCall();
  renderRootNavigator(ScreenIds.call_now_detail, store);
  await findCurrentRoute(ScreenIds.call_now_detail);
  act(() => void navigate.navigateTo(ScreenIds.call, { joinDirectly: true }));
  await findCurrentRoute(ScreenIds.dashboard_home);
  expect(store.getState().errorSnackbar).toMatchObject({
    visible: true,
    error: 'Profile unavailable',
  });
  expect(store.getState().call.agoraCallData).toBeNull();
  expect(await getData(StorageKeys.callData)).toBeNull();
  screen.unmount();
});

describe('a guest', () => {
  // Unmounted before the shared cleanup yields: the transitions and the call clock still running
  // end on nothing instead of updating outside act().
  afterEach(() => screen.unmount());

  /** The store as the guest join leaves it: the guest's token, the record in memory only. */
  function guestStore(appName: string) {
    const store = createAppStore({
      authentication: { authToken: { access_token: 'guest-token' }, tempToken: null },
      fullScreenLoader: { value: false },
    });
    store.dispatch(ConfigSlice.actions.setAppName(appName));
    store.dispatch({ type: 'call/callDataMerged', payload: { ...RECORD, user_id: GUEST } });
    return store;
  }

  it('starts without profile or status requests, keeps the record out of storage, and ends only its own session', async () => {
    const seen = serve();
    const store = guestStore('guest');
    const before = await openCall(
      store,
      { user: guestUser, guestJoin: true, joinDirectly: true },
      seen,
    );
    await screen.findByTestId('internal-group-call');
    await act(waitForStoreTimers);
    const opened = jest.spyOn(navigate, 'navigateTo');

    const sentHere = seen.slice(before).map((request) => request.path);
    expect(sentHere.filter((path) => path === '/user/profile')).toEqual([]);
    expect(sentHere.filter((path) => path.includes('/calls/meta/'))).toEqual([]);
    expect(mockSocket.options).toMatchObject({ channelName: CALL, roleType: 0 });
    expect(mockSocket.sent[0]).toMatchObject({
      type: 'user_connect',
      data: { user_id: GUEST, name: 'Bilal Ahmed', user_type: 'guest' },
    });
    deliver({ type: 'sync_time', data: { time: 30 }, from: 0 });
    expect(store.getState().call.agoraCallData).toMatchObject({ isCallAccepted: true });
    expect(await getData(StorageKeys.callData)).toBeNull();

    // The host's admission alert is a member's: a guest never sees one.
    deliver({ type: 'guest_request', data: { user_id: 7002, name: 'X' }, from: 7002 });
    expect(shownAlert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('call-footer-hang-up'));
    pressAlertButton('End Call', 'Yes');
    await findCurrentRoute(ScreenIds.guest_call_completed);
    expect(sentOf('end_call')).toEqual([{ type: 'end_call', data: { user_id: GUEST } }]);
    expect(opened.mock.calls.map(([route]) => route)).toEqual([ScreenIds.guest_call_completed]);
    expect(mockSocket.closed).toBe(1);
  });

  // A signed-in user who opens someone's link keeps the configured name "subscriber".
  it.each([
    ['a signed-out guest', 'guest'],
    ['a signed-in user joining by a link', 'subscriber'],
  ])(
    '%s is the guest of the call: no invitations, no admissions, no billing alerts',
    async (_case, appName) => {
      const seen = serve();
      const store = guestStore(appName);
      await openCall(store, { user: guestUser, guestJoin: true, joinDirectly: true });
      await screen.findByTestId('internal-group-call');
      expect(screen.queryByTestId('call-header-invite')).toBeNull();

      deliver({ type: 'guest_request', data: { user_id: 7002, name: 'X' }, from: 7002 });
      // The chosen duration is up (15 minutes, 9 s early), then the minutes run out (30).
      useClockTimers();
      deliver({ type: 'sync_time', data: { time: 14 * 60 + 51 }, from: 0 });
      act(() => jest.advanceTimersByTime(1200));
      jest.useRealTimers();
      expect(shownAlert).not.toHaveBeenCalled();
      expect(sentOf('end_call')).toEqual([]);

      deliver({ type: 'sync_time', data: { time: 29 * 60 + 55 }, from: 0 });
      await findCurrentRoute(ScreenIds.guest_call_completed);
      expect(shownAlert).not.toHaveBeenCalled();
      expect(sentOf('guest_response')).toEqual([]);
      expect(sentOf('end_call')).toEqual([{ type: 'end_call', data: { user_id: GUEST } }]);
      expect(seen.filter((request) => request.path === '/calls/create_group_link')).toEqual([]);
      expect(await getData(StorageKeys.callData)).toBeNull();
    },
  );
});
