import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Network qualities as the media engine reports them; a higher number is a worse connection. */
export const NetworkQuality = {
  Unknown: 0,
  Excellent: 1,
  Good: 2,
  Poor: 3,
  Bad: 4,
  VeryBad: 5,
  Down: 6,
  Unsupported: 7,
  Detecting: 8,
} as const;

export type NetworkQualityValue = (typeof NetworkQuality)[keyof typeof NetworkQuality];

/** One configuration of the own video encoder. */
export interface VideoEncoderProfile {
  /** Frames per second. */
  frameRate: 7 | 15 | 24;
  /** Kbps. */
  bitrate: number;
  minBitrate: number;
  width: number;
  height: number;
  degradationPreference: 'maintainFramerate';
  encodingPreference: 'preferAuto';
  compressionPreference: 'preferQuality' | 'preferLowLatency';
}

/** The engine's events; every handler is optional. Uid 0 stands for the own connection. */
export interface VideoEngineEvents {
  onJoinChannelSuccess?: (uid: number) => void;
  onUserJoined?: (uid: number) => void;
  onUserOffline?: (uid: number) => void;
  onUserMuteVideo?: (uid: number, muted: boolean) => void;
  onUserMuteAudio?: (uid: number, muted: boolean) => void;
  onNetworkQuality?: (uid: number, txQuality: number, rxQuality: number) => void;
}

/**
 * One real-time video engine. Each operation resolves when the engine has taken it; after
 * `release` the engine is spent and must not be called again.
 */
export interface VideoEngine {
  initialize(appId: string): Promise<void>;
  registerEventHandler(events: VideoEngineEvents): void;
  unregisterEventHandler(events: VideoEngineEvents): void;
  enableVideo(): Promise<void>;
  startPreview(): Promise<void>;
  /** A two-way call: every party sends and receives. */
  setCommunicationProfile(): Promise<void>;
  setVideoEncoderConfiguration(profile: VideoEncoderProfile): Promise<void>;
  /** Joins as a broadcaster, publishing the camera and the microphone. */
  joinChannel(token: string, channelName: string, uid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  enableLocalVideo(enabled: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  setEnableSpeakerphone(enabled: boolean): Promise<void>;
  release(): Promise<void>;
}

export interface LocalVideoViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Mirrors the picture, as a front camera is usually shown. */
  mirror?: boolean;
}

export interface RemoteVideoViewProps {
  /** The party's uid in the channel. */
  uid: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The own camera's picture. */
export type LocalVideoViewComponent = ComponentType<LocalVideoViewProps>;
/** A remote party's video; a party without media draws nothing (its tile shows its label). */
export type RemoteVideoViewComponent = ComponentType<RemoteVideoViewProps>;

export { createVideoEngine, LocalVideoView, RemoteVideoView } from './agora';
/** Development builds of the browser version put `window.__agoraTest` on the page; else nothing. */
export { installVideoTestHook } from './agora';
