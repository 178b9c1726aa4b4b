import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The video room of a phone-relay call (Twilio Video on phones). The room is an invisible
 * element that carries the event handlers; the screen drives it through its ref.
 */
export interface TwilioParticipant {
  sid: string;
  identity: string;
}

export interface TwilioTrackEvent {
  participant: TwilioParticipant;
  track: { trackSid: string };
}

export interface TwilioRoomNotice {
  roomName?: string;
  /** Why the room failed or closed, when it says. */
  error?: string;
}

export interface TwilioRoomEvents {
  onRoomDidConnect?: (room: { roomName: string }) => void;
  onRoomDidDisconnect?: (notice: TwilioRoomNotice) => void;
  onRoomDidFailToConnect?: (notice: TwilioRoomNotice) => void;
  onParticipantAddedVideoTrack?: (event: TwilioTrackEvent) => void;
  onParticipantRemovedVideoTrack?: (event: TwilioTrackEvent) => void;
  onParticipantAddedAudioTrack?: (event: TwilioTrackEvent) => void;
  onParticipantRemovedAudioTrack?: (event: TwilioTrackEvent) => void;
  onNetworkQualityLevelsChanged?: (level: {
    identity: string;
    isLocalUser: boolean;
    quality: number;
  }) => void;
  onDominantSpeakerDidChange?: (speaker: { identity?: string }) => void;
}

export interface TwilioConnectOptions {
  accessToken: string;
  roomName: string;
  enableNetworkQualityReporting: boolean;
  dominantSpeakerEnabled: boolean;
  /** The own identity: a phone's SDK reads it from the token, the browser's room needs it here. */
  ownIdentity?: string;
}

export interface TwilioRoomControls {
  connect(options: TwilioConnectOptions): void;
  disconnect(): void;
  /** Each answers the state the room now has. */
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  setLocalVideoEnabled(enabled: boolean): Promise<boolean>;
  flipCamera(): void;
}

export type TwilioRoomProps = TwilioRoomEvents & { ref?: Ref<TwilioRoomControls> };

/** Which remote video a participant view draws. */
export interface TwilioTrackIdentifier {
  participantSid: string;
  videoTrackSid: string;
}

export interface TwilioLocalViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface TwilioParticipantViewProps {
  trackIdentifier: TwilioTrackIdentifier;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type TwilioRoomComponent = ComponentType<TwilioRoomProps>;
export type TwilioLocalViewComponent = ComponentType<TwilioLocalViewProps>;
export type TwilioParticipantViewComponent = ComponentType<TwilioParticipantViewProps>;

export { TwilioRoom, TwilioLocalView, TwilioParticipantView } from './twilio';
