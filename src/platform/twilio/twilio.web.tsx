import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';

import { LocalVideoView, RemoteVideoView } from '../video/agora';
import type { TwilioLocalViewProps, TwilioParticipantViewProps, TwilioRoomProps } from './index';
import { uidOfParticipant, WebRelayRoom } from './webRoom';

export function TwilioRoom({ ref, ...events }: TwilioRoomProps) {
  const [room] = useState(() => new WebRelayRoom());
  // The room calls the handlers of the latest render.
  useLayoutEffect(() => {
    room.listen(events);
  });

  useImperativeHandle(
    ref,
    () => ({
      connect: (options) => room.connect(options),
      disconnect: () => room.disconnect(),
      setLocalAudioEnabled: async (enabled) => room.setLocalAudioEnabled(enabled),
      setLocalVideoEnabled: async (enabled) => room.setLocalVideoEnabled(enabled),
      flipCamera: () => void room.flipCamera().catch(() => undefined),
    }),
    [room],
  );

  // Whatever the screen did, the camera and the connections go with the room's element.
  useEffect(() => () => room.disconnect(), [room]);
  return null;
}

export function TwilioLocalView({ style, testID }: TwilioLocalViewProps) {
  return <LocalVideoView style={style} testID={testID} mirror />;
}

export function TwilioParticipantView({
  trackIdentifier,
  style,
  testID,
}: TwilioParticipantViewProps) {
  const uid = uidOfParticipant(trackIdentifier.participantSid);
  // A party the server plays has no stream: its view draws nothing.
  if (uid === null) return null;
  return <RemoteVideoView uid={uid} style={style} testID={testID} />;
}
