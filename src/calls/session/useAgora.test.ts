import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { VideoEngine, VideoEngineEvents } from '../../platform/video/agora';
import {
  adaptProfile,
  HIGH_QUALITY,
  initialAdaptation,
  LOW_QUALITY,
  MEDIUM_QUALITY,
  reportedQuality,
  useAgora,
  type AdaptationState,
  type UseAgoraOptions,
} from './useAgora';

/** Every engine call in order, as [method, ...arguments]. */
let calls: unknown[][];
let handlers: VideoEngineEvents[];
let failing: Partial<Record<keyof VideoEngine, Error>>;

function mockFakeEngine(): VideoEngine {
  const record =
    (name: keyof VideoEngine) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      const error = failing[name];
      if (error) throw error;
    };
  return {
    initialize: record('initialize'),
    registerEventHandler: (events) => {
      calls.push(['registerEventHandler']);
      handlers.push(events);
    },
    unregisterEventHandler: (events) => {
      calls.push(['unregisterEventHandler']);
      handlers = handlers.filter((item) => item !== events);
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
  };
}

jest.mock('../../platform/video/agora', () => ({
  ...jest.requireActual('../../platform/video/agora/index'),
  createVideoEngine: () => mockFakeEngine(),
}));
jest.mock('../../platform/video/agora/agora', () => ({}));

let appStateListeners: ((state: AppStateStatus) => void)[];
const removeAppStateListener = jest.fn();

beforeEach(() => {
  calls = [];
  handlers = [];
  failing = {};
  appStateListeners = [];
  removeAppStateListener.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: removeAppStateListener };
  });
});
afterEach(() => jest.restoreAllMocks());

const OWN_ID = 101;

function callbacks() {
  return {
    onUserJoined: jest.fn(),
    onUserLeft: jest.fn(),
    onUserVideoChanged: jest.fn(),
    onUserAudioChanged: jest.fn(),
    onUserConnectionQualityChange: jest.fn(),
  };
}

async function started(extra: Partial<UseAgoraOptions> = {}) {
  const events = callbacks();
  const hook = renderHook(() =>
    useAgora({
      appId: 'app-1',
      token: 'media-token',
      channelName: 'call-1',
      userId: OWN_ID,
      ...events,
      ...extra,
    }),
  );
  await act(async () => undefined);
  calls = [];
  return { ...hook, events };
}

const emit = (deliver: (events: VideoEngineEvents) => void) =>
  act(async () => handlers.forEach(deliver));

const names = () => calls.map(([name]) => name);

describe('starting the call', () => {
  it('initialises, previews, sets the medium profile and joins as the own uid', async () => {
    const events = callbacks();
    renderHook(() =>
      useAgora({
        appId: 'app-1',
        token: 'media-token',
        channelName: 'call-1',
        userId: OWN_ID,
        ...events,
      }),
    );
    await act(async () => undefined);
    expect(calls).toEqual([
      ['initialize', 'app-1'],
      ['registerEventHandler'],
      ['enableVideo'],
      ['startPreview'],
      ['setCommunicationProfile'],
      ['setVideoEncoderConfiguration', MEDIUM_QUALITY],
      ['joinChannel', 'media-token', 'call-1', OWN_ID],
    ]);
  });

  it('stops starting when the engine is released before the start has finished', async () => {
    const hook = renderHook(() =>
      useAgora({ appId: 'app-1', token: 't', channelName: 'call-1', userId: OWN_ID }),
    );
    await act(() => hook.result.current.release());
    expect(names()).not.toContain('joinChannel');
    expect(names().at(-1)).toBe('release');
  });
});

describe('engine events reach the current callbacks', () => {
  it.each<
    [string, (events: VideoEngineEvents) => void, keyof ReturnType<typeof callbacks>, unknown[]]
  >([
    ['own join', (e) => e.onJoinChannelSuccess?.(OWN_ID), 'onUserJoined', [OWN_ID]],
    ['remote join', (e) => e.onUserJoined?.(9001), 'onUserJoined', [9001]],
    ['remote leave', (e) => e.onUserOffline?.(9001), 'onUserLeft', [9001]],
    ['camera off', (e) => e.onUserMuteVideo?.(9001, true), 'onUserVideoChanged', [9001, false]],
    ['microphone on', (e) => e.onUserMuteAudio?.(9001, false), 'onUserAudioChanged', [9001, true]],
  ])('%s', async (_name, deliver, callback, args) => {
    const { events } = await started();
    await emit(deliver);
    expect(events[callback]).toHaveBeenCalledWith(...args);
  });

  it.each([
    [2, 2, 2],
    [2, 6, 6],
    [4, 1, 4],
    [0, 3, 8],
    [3, 0, 8],
  ])('a report of uplink %i and downlink %i reaches the session as %i', async (tx, rx, shown) => {
    expect(reportedQuality(tx, rx)).toBe(shown);
    const { events } = await started();
    await emit((e) => e.onNetworkQuality?.(9001, tx, rx));
    expect(events.onUserConnectionQualityChange).toHaveBeenCalledWith(9001, shown);
  });
});

describe('the adaptation ladder', () => {
  const steps: [string, number, number, string, string, number][] = [
    // [what, quality, at ms, profile handed to the engine, active afterwards, recorded quality]
    ['the first good report changes nothing', 2, 10_000, '-', 'MEDIUM', 2],
    ['bad steps down to low', 4, 10_000, 'LOW', 'LOW', 4],
    ['very bad within 2000 ms is not even recorded', 5, 11_999, '-', 'LOW', 4],
    ['very bad later keeps low but is recorded', 5, 12_000, '-', 'LOW', 5],
    ['poor 2000 ms later steps up to medium', 3, 14_000, 'MEDIUM', 'MEDIUM', 3],
    ['good 2000 ms later steps up to high', 2, 16_000, 'HIGH', 'HIGH', 2],
    ['excellent keeps high at the top', 1, 18_000, '-', 'HIGH', 1],
    ['detecting is ignored', 8, 20_000, '-', 'HIGH', 1],
    ['down is ignored', 6, 22_000, '-', 'HIGH', 1],
    ['unknown is ignored', 0, 24_000, '-', 'HIGH', 1],
    ['unsupported is ignored', 7, 26_000, '-', 'HIGH', 1],
    ['poor steps down one rung only', 3, 28_000, 'MEDIUM', 'MEDIUM', 3],
  ];
  const profiles = { HIGH: HIGH_QUALITY, MEDIUM: MEDIUM_QUALITY, LOW: LOW_QUALITY } as const;
  const nameOf = (profile: object) =>
    Object.entries(profiles).find(([, value]) => value === profile)?.[0];

  it('walks the ladder one step at a time, at most once per 2000 ms', () => {
    let state: AdaptationState = initialAdaptation();
    const walked = steps.map(([what, quality, at]) => {
      const result = adaptProfile(state, quality, at);
      state = result.switchTo
        ? { ...result.state, activeVideoProfile: result.switchTo }
        : result.state;
      return [
        what,
        quality,
        at,
        result.switchTo ? nameOf(result.switchTo) : '-',
        nameOf(state.activeVideoProfile),
        state.lastNetworkQuality,
      ];
    });
    expect(walked).toEqual(steps);
  });

  it('adapts the own encoder to the own connection only, never to a remote party', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await started();
    await emit((e) => e.onNetworkQuality?.(9001, 4, 4));
    expect(names()).not.toContain('setVideoEncoderConfiguration');
    await emit((e) => e.onNetworkQuality?.(0, 4, 4));
    expect(calls).toEqual([['setVideoEncoderConfiguration', LOW_QUALITY]]);
  });

  it('keeps the profile when the engine refuses the switch, and says so', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await started();
    failing.setVideoEncoderConfiguration = new Error('refused');
    await emit((e) => e.onNetworkQuality?.(0, 4, 4));
    expect(log).toHaveBeenCalledWith(
      'Error switching video profile:',
      failing.setVideoEncoderConfiguration,
    );
    delete failing.setVideoEncoderConfiguration;
    // Still medium: the next improvement goes one step up from medium, to high.
    now.mockReturnValue(1_002_000);
    await emit((e) => e.onNetworkQuality?.(0, 2, 2));
    expect(calls.at(-1)).toEqual(['setVideoEncoderConfiguration', HIGH_QUALITY]);
  });
});

describe('the own switches', () => {
  it('mutes and unmutes each medium once, telling the session the own uid', async () => {
    const { result, events } = await started();
    await act(() => result.current.enableAudio());
    expect(calls).toEqual([]);
    expect(events.onUserAudioChanged).not.toHaveBeenCalled();

    await act(() => result.current.disableAudio());
    await act(() => result.current.disableVideo());
    expect(calls).toEqual([
      ['muteLocalAudioStream', true],
      ['muteLocalVideoStream', true],
      ['enableLocalVideo', false],
    ]);
    expect(result.current).toMatchObject({ isAudioEnabled: false, isVideoEnabled: false });
    expect(events.onUserAudioChanged).toHaveBeenCalledWith(OWN_ID, false);
    expect(events.onUserVideoChanged).toHaveBeenCalledWith(OWN_ID, false);

    calls = [];
    await act(() => result.current.enableVideo());
    expect(calls).toEqual([
      ['muteLocalVideoStream', false],
      ['enableLocalVideo', true],
    ]);
    expect(result.current.isVideoEnabled).toBe(true);
  });

  it('leaves a switch as it was when the engine fails the step', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, events } = await started();
    failing.muteLocalAudioStream = new Error('no microphone');
    await act(() => result.current.disableAudio());
    expect(result.current.isAudioEnabled).toBe(true);
    expect(events.onUserAudioChanged).not.toHaveBeenCalled();
  });
});

describe('the app leaving the foreground', () => {
  const away = [
    ['muteLocalAudioStream', true],
    ['muteLocalVideoStream', true],
    ['enableLocalVideo', false],
  ];
  it.each<[string, ('audio' | 'video')[], unknown[][]]>([
    [
      'both on: both come back and the speakerphone is on',
      [],
      [
        ['muteLocalAudioStream', false],
        ['muteLocalVideoStream', false],
        ['enableLocalVideo', true],
        ['setEnableSpeakerphone', true],
      ],
    ],
    [
      'camera off: it stays off',
      ['video'],
      [
        ['muteLocalAudioStream', false],
        ['setEnableSpeakerphone', true],
      ],
    ],
    ['both off: only the speakerphone', ['audio', 'video'], [['setEnableSpeakerphone', true]]],
  ])('%s', async (_name, off, back) => {
    const { result } = await started();
    for (const medium of off)
      await act(() =>
        medium === 'audio' ? result.current.disableAudio() : result.current.disableVideo(),
      );
    calls = [];
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    expect(calls).toEqual(away);
    calls = [];
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(calls).toEqual(back);
  });

  it('is no longer followed after the channel was left, nor after unmounting', async () => {
    const { result, unmount } = await started();
    await act(() => result.current.endCall());
    calls = [];
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    expect(calls).toEqual([]);
    unmount();
    expect(removeAppStateListener).toHaveBeenCalled();
  });
});

describe('ending and releasing', () => {
  it('removes the handlers before releasing, and calls nothing afterwards', async () => {
    const { result, events } = await started();
    const heard = [...handlers];
    await act(() => result.current.release());
    expect(calls).toEqual([['unregisterEventHandler'], ['release']]);
    expect(handlers).toEqual([]);

    calls = [];
    await act(async () => {
      await result.current.enableAudio();
      await result.current.disableVideo();
      await result.current.cameraReverse();
      await result.current.endCall();
      await result.current.release();
      appStateListeners.forEach((listener) => listener('background'));
      // An event the engine had already queued when it was released.
      heard.forEach((e) => e.onNetworkQuality?.(0, 4, 4));
    });
    expect(calls).toEqual([]);
    expect(events.onUserConnectionQualityChange).not.toHaveBeenCalled();
  });

  it('releases the engine when the screen unmounts, handlers first', async () => {
    const { unmount } = await started();
    unmount();
    await act(async () => undefined);
    expect(calls).toEqual([['unregisterEventHandler'], ['release']]);
  });

  it('leaves the channel once on ending; the switches then no longer reach the engine', async () => {
    const { result } = await started();
    await act(() => result.current.endCall());
    await act(() => result.current.endCall());
    await act(() => result.current.disableAudio());
    expect(calls).toEqual([['leaveChannel']]);
  });
});
