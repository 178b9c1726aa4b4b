import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  createVideoEngine,
  NetworkQuality,
  type VideoEncoderProfile,
  type VideoEngine,
  type VideoEngineEvents,
} from '../../platform/video/agora';

export const HIGH_QUALITY: VideoEncoderProfile = {
  frameRate: 24,
  bitrate: 500,
  minBitrate: 200,
  width: 480,
  height: 640,
  degradationPreference: 'maintainFramerate',
  encodingPreference: 'preferAuto',
  compressionPreference: 'preferQuality',
};

export const MEDIUM_QUALITY: VideoEncoderProfile = {
  frameRate: 15,
  bitrate: 250,
  minBitrate: 150,
  width: 240,
  height: 320,
  degradationPreference: 'maintainFramerate',
  encodingPreference: 'preferAuto',
  compressionPreference: 'preferLowLatency',
};

export const LOW_QUALITY: VideoEncoderProfile = {
  frameRate: 7,
  bitrate: 150,
  minBitrate: 50,
  width: 108,
  height: 144,
  degradationPreference: 'maintainFramerate',
  encodingPreference: 'preferAuto',
  compressionPreference: 'preferLowLatency',
};

/** Highest bitrate first. */
export const PROFILE_LADDER: readonly VideoEncoderProfile[] = [
  HIGH_QUALITY,
  MEDIUM_QUALITY,
  LOW_QUALITY,
];

/** The adaptation acts at most once in this many milliseconds. */
export const PROFILE_CHANGE_INTERVAL_MS = 2000;

export interface AdaptationState {
  activeVideoProfile: VideoEncoderProfile;
  lastNetworkQuality: number;
  lastProfileChangeTime: number;
}

export const initialAdaptation = (): AdaptationState => ({
  activeVideoProfile: MEDIUM_QUALITY,
  lastNetworkQuality: NetworkQuality.Good,
  lastProfileChangeTime: 0,
});

const UNUSABLE_QUALITIES: readonly number[] = [
  NetworkQuality.Unknown,
  NetworkQuality.Down,
  NetworkQuality.Unsupported,
  NetworkQuality.Detecting,
];

/**
 * One step of the encoder's adaptation to an uplink quality. Returns the state to keep (with the
 * profile still the active one) and the profile to hand to the engine, if any.
 */
export function adaptProfile(
  state: AdaptationState,
  quality: number,
  now: number,
): { state: AdaptationState; switchTo: VideoEncoderProfile | null } {
  if (
    UNUSABLE_QUALITIES.includes(quality) ||
    quality === state.lastNetworkQuality ||
    now - state.lastProfileChangeTime < PROFILE_CHANGE_INTERVAL_MS
  )
    return { state, switchTo: null };
  const index = Math.max(0, PROFILE_LADDER.indexOf(state.activeVideoProfile));
  const step = quality > state.lastNetworkQuality ? 1 : -1;
  const candidate = PROFILE_LADDER[Math.min(PROFILE_LADDER.length - 1, Math.max(0, index + step))];
  const next = { ...state, lastNetworkQuality: quality, lastProfileChangeTime: now };
  return {
    state: next,
    switchTo: candidate.bitrate !== state.activeVideoProfile.bitrate ? candidate : null,
  };
}

/** What a network-quality report tells the session: the worse direction, or detecting. */
export const reportedQuality = (txQuality: number, rxQuality: number): number =>
  txQuality && rxQuality ? Math.max(txQuality, rxQuality) : NetworkQuality.Detecting;

export interface UseAgoraOptions {
  appId: string;
  token: string;
  /** The call id. */
  channelName: string;
  /** The own user id, used as the uid in the channel. */
  userId: number;
  onUserJoined?: (uid: number) => void;
  onUserLeft?: (uid: number) => void;
  onUserVideoChanged?: (uid: number, enabled: boolean) => void;
  onUserAudioChanged?: (uid: number, enabled: boolean) => void;
  /** Uid 0 stands for the own connection. */
  onUserConnectionQualityChange?: (uid: number, quality: number) => void;
}

export interface AgoraControls {
  isAudioEnabled: boolean;
  isVideoEnabled: boolean;
  enableAudio: () => Promise<void>;
  disableAudio: () => Promise<void>;
  enableVideo: () => Promise<void>;
  disableVideo: () => Promise<void>;
  cameraReverse: () => Promise<void>;
  /** Leaves the channel and forgets the remote parties. */
  endCall: () => Promise<void>;
  /** Releases the engine; nothing calls it afterwards. */
  release: () => Promise<void>;
}

const logError = (what: string, error: unknown) => console.error(what, error);

/**
 * The call screen's video engine: created, joined and adapted while the screen is mounted,
 * muted while the app is away from the foreground, released at the latest when it unmounts.
 */
export function useAgora(options: UseAgoraOptions): AgoraControls {
  // Callbacks change with every render of the session; events reach the current ones.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const engineRef = useRef<VideoEngine | null>(null);
  const eventsRef = useRef<VideoEngineEvents | null>(null);
  const releasedRef = useRef(false);
  const leftRef = useRef(false);
  const remoteUids = useRef(new Set<number>());
  const adaptation = useRef<AdaptationState>(initialAdaptation());
  const audioOn = useRef(true);
  const videoOn = useRef(true);
  const [isAudioEnabled, setAudioEnabled] = useState(true);
  const [isVideoEnabled, setVideoEnabled] = useState(true);

  /** The engine while it may still be used: not released, and the channel not left. */
  const usable = (): VideoEngine | null =>
    releasedRef.current || leftRef.current ? null : engineRef.current;

  const release = useCallback(async () => {
    if (releasedRef.current) return;
    releasedRef.current = true;
    const engine = engineRef.current;
    const events = eventsRef.current;
    engineRef.current = null;
    eventsRef.current = null;
    remoteUids.current.clear();
    if (!engine) return;
    // Handlers first: an event delivered during the shutdown must find nobody listening.
    if (events) engine.unregisterEventHandler(events);
    try {
      await engine.release();
    } catch (error) {
      logError('Error releasing the video engine:', error);
    }
  }, []);

  useEffect(() => {
    const engine = createVideoEngine();
    engineRef.current = engine;
    releasedRef.current = false;
    leftRef.current = false;
    adaptation.current = initialAdaptation();

    const adapt = async (quality: number) => {
      const { state, switchTo } = adaptProfile(adaptation.current, quality, Date.now());
      adaptation.current = state;
      if (!switchTo || usable() !== engine) return;
      try {
        await engine.setVideoEncoderConfiguration(switchTo);
        adaptation.current = { ...adaptation.current, activeVideoProfile: switchTo };
      } catch (error) {
        logError('Error switching video profile:', error);
      }
    };

    // An event the engine had queued before its release reaches nobody.
    const live = () => eventsRef.current === events;
    const events: VideoEngineEvents = {
      onJoinChannelSuccess: (uid) => {
        if (live()) latest.current.onUserJoined?.(uid);
      },
      onUserJoined: (uid) => {
        if (!live()) return;
        remoteUids.current.add(uid);
        latest.current.onUserJoined?.(uid);
      },
      onUserOffline: (uid) => {
        if (!live()) return;
        remoteUids.current.delete(uid);
        latest.current.onUserLeft?.(uid);
      },
      onUserMuteVideo: (uid, muted) => {
        if (live()) latest.current.onUserVideoChanged?.(uid, !muted);
      },
      onUserMuteAudio: (uid, muted) => {
        if (live()) latest.current.onUserAudioChanged?.(uid, !muted);
      },
      onNetworkQuality: (uid, tx, rx) => {
        if (!live()) return;
        // Only the own connection's uplink says what the own encoder can send.
        if (tx && rx && uid === 0) void adapt(tx);
        latest.current.onUserConnectionQualityChange?.(uid, reportedQuality(tx, rx));
      },
    };
    eventsRef.current = events;

    const start = async () => {
      const { appId, token, channelName, userId } = latest.current;
      const steps: ((engine: VideoEngine) => Promise<void>)[] = [
        (e) => e.initialize(appId),
        async (e) => e.registerEventHandler(events),
        (e) => e.enableVideo(),
        (e) => e.startPreview(),
        (e) => e.setCommunicationProfile(),
        (e) => e.setVideoEncoderConfiguration(MEDIUM_QUALITY),
        (e) => e.joinChannel(token, channelName, userId),
      ];
      for (const step of steps) {
        // A release (or an end) during the start stops it before the next step.
        if (usable() !== engine) return;
        await step(engine);
      }
    };
    start().catch((error: unknown) => logError('Error starting the video call:', error));

    let appState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === appState) return;
      appState = next;
      void applyAppState(next);
    });
    const applyAppState = async (state: AppStateStatus) => {
      const current = usable();
      if (current !== engine) return;
      try {
        if (state === 'background' || state === 'inactive') {
          await current.muteLocalAudioStream(true);
          await current.muteLocalVideoStream(true);
          await current.enableLocalVideo(false);
        } else if (state === 'active') {
          if (audioOn.current) await current.muteLocalAudioStream(false);
          if (videoOn.current) {
            await current.muteLocalVideoStream(false);
            await current.enableLocalVideo(true);
          }
          await current.setEnableSpeakerphone(true);
        }
      } catch (error) {
        logError('Error following the app state:', error);
      }
    };

    return () => {
      subscription.remove();
      void release();
    };
    // The arguments are fixed for the life of the call screen: it starts once.
  }, [release]);

  const switchAudio = useCallback(async (on: boolean) => {
    const engine = usable();
    if (!engine || audioOn.current === on) return;
    try {
      await engine.muteLocalAudioStream(!on);
    } catch (error) {
      logError('Error switching the microphone:', error);
      return;
    }
    audioOn.current = on;
    setAudioEnabled(on);
    latest.current.onUserAudioChanged?.(latest.current.userId, on);
  }, []);

  const switchVideo = useCallback(async (on: boolean) => {
    const engine = usable();
    if (!engine || videoOn.current === on) return;
    try {
      await engine.muteLocalVideoStream(!on);
      await engine.enableLocalVideo(on);
    } catch (error) {
      logError('Error switching the camera:', error);
      return;
    }
    videoOn.current = on;
    setVideoEnabled(on);
    latest.current.onUserVideoChanged?.(latest.current.userId, on);
  }, []);

  const enableAudio = useCallback(() => switchAudio(true), [switchAudio]);
  const disableAudio = useCallback(() => switchAudio(false), [switchAudio]);
  const enableVideo = useCallback(() => switchVideo(true), [switchVideo]);
  const disableVideo = useCallback(() => switchVideo(false), [switchVideo]);

  const cameraReverse = useCallback(async () => {
    try {
      await usable()?.switchCamera();
    } catch (error) {
      logError('Error switching between cameras:', error);
    }
  }, []);

  const endCall = useCallback(async () => {
    const engine = usable();
    if (!engine) return;
    // Marked first, so that nothing else (an app-state change, a switch) reaches the engine.
    leftRef.current = true;
    remoteUids.current.clear();
    try {
      await engine.leaveChannel();
    } catch (error) {
      logError('Error leaving the channel:', error);
    }
  }, []);

  return {
    isAudioEnabled,
    isVideoEnabled,
    enableAudio,
    disableAudio,
    enableVideo,
    disableVideo,
    cameraReverse,
    endCall,
    release,
  };
}
