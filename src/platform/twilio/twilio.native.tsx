/*
 * Binds the room interface to react-native-twilio-video-webrtc. Commands go down through the ref's
 * handle to the SDK's element; events come up through its callbacks, which reduce each payload to
 * the fields the screen's types declare before passing it on. The two views draw the local and a
 * remote picture with the SDK's own components.
 */
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
  type TrackEventCbArgs,
} from 'react-native-twilio-video-webrtc';

import type {
  TwilioLocalViewProps,
  TwilioParticipantViewProps,
  TwilioRoomProps,
  TwilioTrackEvent,
} from './index';

/**
 * The element has to be mounted for its ref and events to work, but it has nothing to show.
 */
const styles = StyleSheet.create({ hidden: { width: 0, height: 0 } });

const trackEvent = ({ participant, track }: TrackEventCbArgs): TwilioTrackEvent => ({
  participant: { sid: participant.sid, identity: participant.identity },
  track: { trackSid: track.trackSid },
});

/**
 * A string passes as it is and an Error gives its message; anything else, null included, becomes
 * undefined, so the notice carries no reason.
 */
const errorText = (error: unknown) =>
  typeof error === 'string' ? error : error instanceof Error ? error.message : undefined;

/**
 * `ref` is taken out of the props so that `events` holds the handlers alone; it receives the
 * command handle below, not the SDK's element.
 */
export function TwilioRoom({ ref, ...events }: TwilioRoomProps) {
  const video = useRef<TwilioVideo>(null);
  // The SDK's element keeps the handlers it was given first; these always call the latest.
  const latest = useRef(events);
  // Without a dependency list this runs after every render, so `latest` does not fall behind the
  // props.
  useLayoutEffect(() => {
    latest.current = events;
  });

  // One handle serves for the element's whole life. The empty list works because the methods read
  // `video.current` when they are called.
  useImperativeHandle(
    ref,
    () => ({
      connect: ({ accessToken, roomName, enableNetworkQualityReporting, dominantSpeakerEnabled }) =>
        video.current?.connect({
          accessToken,
          roomName,
          enableNetworkQualityReporting,
          dominantSpeakerEnabled,
        }),
      disconnect: () => video.current?.disconnect(),
      // With no element nothing can be switched, so the answer is the opposite of the request:
      // asking for true gives false.
      setLocalAudioEnabled: async (enabled) =>
        video.current ? video.current.setLocalAudioEnabled(enabled) : !enabled,
      setLocalVideoEnabled: async (enabled) =>
        video.current ? video.current.setLocalVideoEnabled(enabled) : !enabled,
      flipCamera: () => video.current?.flipCamera(),
    }),
    [],
  );

  // Each callback looks up its handler when the event arrives; an event for which the screen gave
  // no handler is dropped.
  return (
    <TwilioVideo
      ref={video}
      style={styles.hidden}
      onRoomDidConnect={({ roomName }) => latest.current.onRoomDidConnect?.({ roomName })}
      onRoomDidDisconnect={({ roomName, error }) =>
        latest.current.onRoomDidDisconnect?.({ roomName, error: errorText(error) })
      }
      onRoomDidFailToConnect={({ roomName, error }) =>
        latest.current.onRoomDidFailToConnect?.({ roomName, error: errorText(error) })
      }
      onParticipantAddedVideoTrack={(args) =>
        latest.current.onParticipantAddedVideoTrack?.(trackEvent(args))
      }
      onParticipantRemovedVideoTrack={(args) =>
        latest.current.onParticipantRemovedVideoTrack?.(trackEvent(args))
      }
      onParticipantAddedAudioTrack={(args) =>
        latest.current.onParticipantAddedAudioTrack?.(trackEvent(args))
      }
      onParticipantRemovedAudioTrack={(args) =>
        latest.current.onParticipantRemovedAudioTrack?.(trackEvent(args))
      }
      onNetworkQualityLevelsChanged={({ participant, isLocalUser, quality }) =>
        latest.current.onNetworkQualityLevelsChanged?.({
          identity: participant.identity,
          isLocalUser,
          quality,
        })
      }
      onDominantSpeakerDidChange={({ participant }) =>
        latest.current.onDominantSpeakerDidChange?.({ identity: participant?.identity })
      }
    />
  );
}

export function TwilioLocalView({ style, testID }: TwilioLocalViewProps) {
  return <TwilioVideoLocalView enabled style={style} testID={testID} scaleType="fill" />;
}

export function TwilioParticipantView({
  trackIdentifier,
  style,
  testID,
}: TwilioParticipantViewProps) {
  return (
    <TwilioVideoParticipantView
      trackIdentifier={trackIdentifier}
      style={style}
      testID={testID}
      scaleType="fill"
    />
  );
}
