/*
 * Checks the phone's video engine against a mocked react-native-agora. The mock writes calls into
 * one ordered list, keeps the registered handlers so that a test can fire events as the SDK would,
 * and answers its recorded steps with a number the test chooses. The tests cover the translation
 * of an encoder profile, error codes, event arguments and the order of a release.
 */
import { HIGH_QUALITY } from '../../../calls/session/useAgora';
import { createVideoEngine } from './agora.native';

/**
 * Jest moves `jest.mock` above the declarations and lets its factory refer to outer variables
 * whose names begin with `mock`. The mocked methods read this object when they are called, by
 * which time it exists.
 */
const mockSdk = {
  order: [] as string[],
  handlers: [] as Record<string, (...args: unknown[]) => void>[],
  result: 0,
};

jest.mock('react-native-agora', () => {
  // Makes a recording method: `step('release')` called without arguments writes 'release []'.
  const step =
    (name: string) =>
    (...args: unknown[]) => {
      mockSdk.order.push(`${name} ${JSON.stringify(args)}`);
      return mockSdk.result;
    };
  return {
    ChannelProfileType: { ChannelProfileCommunication: 0 },
    ClientRoleType: { ClientRoleBroadcaster: 1 },
    CompressionPreference: { PreferLowLatency: 0, PreferQuality: 1 },
    DegradationPreference: { MaintainFramerate: 1 },
    EncodingPreference: { PreferAuto: -1 },
    RenderModeType: { RenderModeHidden: 1 },
    VideoMirrorModeType: { VideoMirrorModeEnabled: 1, VideoMirrorModeDisabled: 2 },
    RtcSurfaceView: () => null,
    createAgoraRtcEngine: () => ({
      initialize: step('initialize'),
      setVideoEncoderConfiguration: step('setVideoEncoderConfiguration'),
      muteLocalAudioStream: step('muteLocalAudioStream'),
      registerEventHandler: (handler: Record<string, (...args: unknown[]) => void>) => {
        mockSdk.order.push('registerEventHandler');
        mockSdk.handlers.push(handler);
        return true;
      },
      unregisterEventHandler: (handler: Record<string, (...args: unknown[]) => void>) => {
        mockSdk.order.push('unregisterEventHandler');
        // Compared by identity: the binding has to pass the very object it registered.
        mockSdk.handlers = mockSdk.handlers.filter((item) => item !== handler);
        return true;
      },
      release: step('release'),
    }),
  };
});

beforeEach(() => {
  mockSdk.order = [];
  mockSdk.handlers = [];
  mockSdk.result = 0;
});

describe('the phone binding over the SDK', () => {
  it('hands a profile to the SDK in its own terms', async () => {
    await createVideoEngine().setVideoEncoderConfiguration(HIGH_QUALITY);
    expect(mockSdk.order).toEqual([
      `setVideoEncoderConfiguration ${JSON.stringify([
        {
          frameRate: 24,
          bitrate: 500,
          minBitrate: 200,
          dimensions: { width: 480, height: 640 },
          degradationPreference: 1,
          advanceOptions: { encodingPreference: -1, compressionPreference: 1 },
        },
      ])}`,
    ]);
  });

  it("turns the SDK's negative answer into a failure", async () => {
    // The answer of every recorded step from here on; the number has to turn up again in the error
    // message.
    mockSdk.result = -7;
    await expect(createVideoEngine().muteLocalAudioStream(true)).rejects.toThrow(
      'muteLocalAudioStream failed with -7',
    );
  });

  it('passes the events on with the connection stripped', () => {
    const engine = createVideoEngine();
    const onNetworkQuality = jest.fn();
    const onJoinChannelSuccess = jest.fn();
    engine.registerEventHandler({ onNetworkQuality, onJoinChannelSuccess });
    // The SDK puts the connection first. Dropping it leaves 9001, 2 and 3, while a join takes its
    // uid, 101, out of the connection and leaves the 40 behind.
    mockSdk.handlers[0].onNetworkQuality({ localUid: 101 }, 9001, 2, 3);
    mockSdk.handlers[0].onJoinChannelSuccess({ localUid: 101 }, 40);
    expect(onNetworkQuality).toHaveBeenCalledWith(9001, 2, 3);
    expect(onJoinChannelSuccess).toHaveBeenCalledWith(101);
  });

  it('removes every handler before releasing, and refuses calls afterwards', async () => {
    const engine = createVideoEngine();
    // Two separate objects, since registrations are told apart by identity; the same object twice
    // would count once.
    engine.registerEventHandler({});
    engine.registerEventHandler({});
    await engine.release();
    expect(mockSdk.order).toEqual([
      'registerEventHandler',
      'registerEventHandler',
      'unregisterEventHandler',
      'unregisterEventHandler',
      'release []',
    ]);
    mockSdk.order = [];
    await expect(engine.muteLocalAudioStream(false)).rejects.toThrow('released');
    await engine.release();
    // The refused mute did not reach the SDK and the second release returned early, so nothing was
    // recorded.
    expect(mockSdk.order).toEqual([]);
  });
});
