/*
 * Implements the app's video engine on react-native-agora for phones. Calls go down to the SDK
 * with the app's terms translated into its own, and a negative result becomes an error. Events
 * come up through adapters that strip the SDK's connection argument. Releasing is final:
 * afterwards the engine refuses further SDK calls. The two views draw through the SDK's surface
 * component and are given no engine object.
 */
import {
  ChannelProfileType,
  ClientRoleType,
  CompressionPreference,
  createAgoraRtcEngine,
  DegradationPreference,
  EncodingPreference,
  RenderModeType,
  RtcSurfaceView,
  VideoMirrorModeType,
  type IRtcEngine,
  type IRtcEngineEventHandler,
} from 'react-native-agora';

import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  VideoEncoderProfile,
  VideoEngine,
  VideoEngineEvents,
} from './index';

/** The SDK answers most calls with a number; a negative one is its error code. */
function check(step: string, result: number | boolean | void): void {
  // Zero, positive numbers, booleans and undefined pass; -7 from `joinChannel` throws 'joinChannel
  // failed with -7'.
  if (typeof result === 'number' && result < 0) throw new Error(`${step} failed with ${result}`);
}

/**
 * These tables turn the profile's words into SDK values. A word added to the profile type needs an
 * entry here, or the lookup gives undefined.
 */
const degradation = { maintainFramerate: DegradationPreference.MaintainFramerate } as const;
const encoding = { preferAuto: EncodingPreference.PreferAuto } as const;
const compression = {
  preferQuality: CompressionPreference.PreferQuality,
  preferLowLatency: CompressionPreference.PreferLowLatency,
} as const;

/** The SDK's handler for our events: one per registration, so it can be removed again. */
function sdkHandler(events: VideoEngineEvents): IRtcEngineEventHandler {
  // Each handler is looked up on `events` when the SDK calls, so one that was not given is
  // skipped.
  return {
    // The own uid comes from the connection, with 0 when the SDK names none.
    onJoinChannelSuccess: (connection) => events.onJoinChannelSuccess?.(connection.localUid ?? 0),
    onUserJoined: (_connection, uid) => events.onUserJoined?.(uid),
    onUserOffline: (_connection, uid) => events.onUserOffline?.(uid),
    onUserMuteVideo: (_connection, uid, muted) => events.onUserMuteVideo?.(uid, muted),
    onUserMuteAudio: (_connection, uid, muted) => events.onUserMuteAudio?.(uid, muted),
    onNetworkQuality: (_connection, uid, tx, rx) => events.onNetworkQuality?.(uid, tx, rx),
  };
}

/**
 * The SDK steps are async methods, so a failed check or a released engine reaches the caller as a
 * rejection; `registerEventHandler` is not async and throws directly.
 */
class NativeVideoEngine implements VideoEngine {
  /**
   * Set from construction until `release`; null means released, and nothing sets it again.
   */
  private engine: IRtcEngine | null = createAgoraRtcEngine();
  /**
   * Maps the app's events object to the adapter made for it, because the SDK removes a handler
   * only when given the same object.
   */
  private readonly handlers = new Map<VideoEngineEvents, IRtcEngineEventHandler>();

  private sdk(): IRtcEngine {
    if (!this.engine) throw new Error('The video engine has been released');
    return this.engine;
  }

  async initialize(appId: string) {
    check(
      'initialize',
      this.sdk().initialize({
        appId,
        channelProfile: ChannelProfileType.ChannelProfileCommunication,
      }),
    );
  }

  registerEventHandler(events: VideoEngineEvents) {
    // A second adapter for the same events would deliver each event twice and take the map entry
    // needed to remove the first.
    if (this.handlers.has(events)) return;
    const handler = sdkHandler(events);
    this.handlers.set(events, handler);
    this.sdk().registerEventHandler(handler);
  }

  unregisterEventHandler(events: VideoEngineEvents) {
    const handler = this.handlers.get(events);
    if (!handler) return;
    this.handlers.delete(events);
    this.engine?.unregisterEventHandler(handler);
  }

  async enableVideo() {
    check('enableVideo', this.sdk().enableVideo());
  }

  async startPreview() {
    check('startPreview', this.sdk().startPreview());
  }

  /**
   * The same profile is named in `initialize` and `joinChannel`; a change has to be made in all
   * three.
   */
  async setCommunicationProfile() {
    check(
      'setChannelProfile',
      this.sdk().setChannelProfile(ChannelProfileType.ChannelProfileCommunication),
    );
  }

  /**
   * Spreads the flat profile over the SDK's nested shape: a width of 480 and a height of 640
   * become `dimensions`, and the encoding and compression preferences move under `advanceOptions`.
   */
  async setVideoEncoderConfiguration(profile: VideoEncoderProfile) {
    check(
      'setVideoEncoderConfiguration',
      this.sdk().setVideoEncoderConfiguration({
        frameRate: profile.frameRate,
        bitrate: profile.bitrate,
        minBitrate: profile.minBitrate,
        dimensions: { width: profile.width, height: profile.height },
        degradationPreference: degradation[profile.degradationPreference],
        advanceOptions: {
          encodingPreference: encoding[profile.encodingPreference],
          compressionPreference: compression[profile.compressionPreference],
        },
      }),
    );
  }

  /**
   * Resolving means only that the SDK accepted the request; the join itself is reported later
   * through `onJoinChannelSuccess`.
   */
  async joinChannel(token: string, channelName: string, uid: number) {
    check(
      'joinChannel',
      this.sdk().joinChannel(token, channelName, uid, {
        clientRoleType: ClientRoleType.ClientRoleBroadcaster,
        channelProfile: ChannelProfileType.ChannelProfileCommunication,
        publishCameraTrack: true,
        publishMicrophoneTrack: true,
        autoSubscribeAudio: true,
        autoSubscribeVideo: true,
      }),
    );
  }

  async leaveChannel() {
    check('leaveChannel', this.sdk().leaveChannel());
  }

  async muteLocalAudioStream(muted: boolean) {
    check('muteLocalAudioStream', this.sdk().muteLocalAudioStream(muted));
  }

  /**
   * Stops or resumes sending the picture while the camera keeps running; `enableLocalVideo`
   * switches the capture itself.
   */
  async muteLocalVideoStream(muted: boolean) {
    check('muteLocalVideoStream', this.sdk().muteLocalVideoStream(muted));
  }

  async enableLocalVideo(enabled: boolean) {
    check('enableLocalVideo', this.sdk().enableLocalVideo(enabled));
  }

  async switchCamera() {
    check('switchCamera', this.sdk().switchCamera());
  }

  async setEnableSpeakerphone(enabled: boolean) {
    check('setEnableSpeakerphone', this.sdk().setEnableSpeakerphone(enabled));
  }

  /**
   * A repeated call finds no engine and returns, so the SDK is released once.
   */
  async release() {
    const engine = this.engine;
    if (!engine) return;
    // The SDK may still deliver events while it shuts down: nothing of ours may hear them.
    for (const handler of this.handlers.values()) engine.unregisterEventHandler(handler);
    this.handlers.clear();
    // Cleared before the SDK's own release, so the engine counts as released even if that call
    // throws.
    this.engine = null;
    engine.release();
  }
}

export function createVideoEngine(): VideoEngine {
  return new NativeVideoEngine();
}

/**
 * The SDK takes uid 0 as the local user, whatever uid the channel was joined with. The hidden
 * render mode fills the view and crops what does not fit.
 */
export function LocalVideoView({ style, testID, mirror = true }: LocalVideoViewProps) {
  return (
    <RtcSurfaceView
      style={style}
      testID={testID}
      canvas={{
        uid: 0,
        renderMode: RenderModeType.RenderModeHidden,
        mirrorMode: mirror
          ? VideoMirrorModeType.VideoMirrorModeEnabled
          : VideoMirrorModeType.VideoMirrorModeDisabled,
      }}
    />
  );
}

/**
 * Needs the uid under which the other party joined, as `onUserJoined` reports it.
 */
export function RemoteVideoView({ uid, style, testID }: RemoteVideoViewProps) {
  return (
    <RtcSurfaceView
      style={style}
      testID={testID}
      canvas={{ uid, renderMode: RenderModeType.RenderModeHidden }}
    />
  );
}

/** The browser tests' hook; phones have none. */
export function installVideoTestHook(): void {}
