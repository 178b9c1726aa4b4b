import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { CallParticipant } from '../../../api/types';
import { useIsPortrait } from '../../../components/responsive/useIsPortrait';
import { translate } from '../../../i18n/translate';
import { useKeepAwake } from '../../../platform/keepAwake';
import { TwilioLocalView, TwilioParticipantView } from '../../../platform/twilio';
import { CallFooterButtons } from '../../session/footer/CallFooterButtons';
import { AgoraGroupCallHeader } from '../../session/header/AgoraGroupCallHeader';
import { CallMainScreenView } from '../../session/layout/CallMainScreenView';
import { CallScreenStyles } from '../../session/layout/CallScreenStyles';
import { CallSecondaryScreensList } from '../../session/layout/CallSecondaryScreensList';
import { CallSecondaryScreenView } from '../../session/layout/CallSecondaryScreenView';
import { CallQuickMessages } from '../../session/quickMessages/CallQuickMessages';
import type { OutgoingSocketMessage } from '../../signalling/SocketMessage';
import { PHONE_PARTY_IDENTITY, type CallTracks } from './trackMaps';

export interface TwilioGroupCallViewProps {
  timer: string;
  tracks: CallTracks;
  agoraUsers: readonly CallParticipant[];
  ownerUID: number;
  sendMessage: (message: OutgoingSocketMessage) => void;
  quickMessagesVisibility: boolean;
  setQuickMessagesVisibility: (visible: boolean) => void;
  confirmLeaveCall: () => void;
  isAudioEnabled: boolean;
  isVideoEnabled: boolean;
  flipCamera: () => void;
  toggleVideo: () => void;
  toggleAudio: () => void;
  /** False once the call has ended here: the display may sleep again. */
  keepAwake: boolean;
  /** The room's invisible element, which carries its event handlers. */
  room: ReactNode;
}

/** How a tile is named for screen readers; tiles show no title of their own. */
function tileLabel(identity: string, users: readonly CallParticipant[]): string {
  if (identity === PHONE_PARTY_IDENTITY) return translate('phone_participant');
  const user = users.find((entry) => String(entry.user_id) === identity);
  return user?.name ? String(user.name) : identity;
}

function KeepAwake() {
  useKeepAwake();
  return null;
}

/** The relay call: header, quick messages, the large area and tiles (side by side in landscape), buttons. */
export function TwilioGroupCallView(props: TwilioGroupCallViewProps) {
  const { tracks, agoraUsers } = props;
  const main =
    tracks.mainIdentity !== null ? tracks.videoTracks.get(tracks.mainIdentity) : undefined;
  // The frames take their landscape shares of a row, as in the video call.
  const portrait = useIsPortrait();
  const tiles = (
    <>
      <CallMainScreenView>
        {main ? (
          <TwilioParticipantView
            trackIdentifier={main}
            style={fill}
            testID={`twilio-main-${tracks.mainIdentity}`}
          />
        ) : (
          <TwilioLocalView style={fill} testID="twilio-main-local" />
        )}
      </CallMainScreenView>
      <CallSecondaryScreensList>
        {[...tracks.videoTracks].map(([identity, track]) => (
          <CallSecondaryScreenView
            key={identity}
            accessibilityLabel={tileLabel(identity, agoraUsers)}
            testID={`twilio-tile-${identity}`}
          >
            {/* The own picture sits in the large party's tile, so it shows exactly once. */}
            {identity === tracks.mainIdentity ? (
              <TwilioLocalView style={fill} testID="twilio-tile-local" />
            ) : (
              <TwilioParticipantView
                trackIdentifier={track}
                style={fill}
                testID={`twilio-tile-${identity}-view`}
              />
            )}
          </CallSecondaryScreenView>
        ))}
      </CallSecondaryScreensList>
    </>
  );
  return (
    <View style={CallScreenStyles.background} role="main" testID="twilio-group-call">
      {props.keepAwake ? <KeepAwake /> : null}
      <AgoraGroupCallHeader
        timer={props.timer}
        quickMessagesVisibility={props.quickMessagesVisibility}
        setQuickMessagesVisibility={props.setQuickMessagesVisibility}
        isBottomSheetOpen={false}
        setIsBottomSheetOpen={() => undefined}
        hideGuest
        onBackPress={props.confirmLeaveCall}
      />
      {props.quickMessagesVisibility ? (
        <View style={CallScreenStyles.quickMessages} testID="twilio-quick-messages">
          <CallQuickMessages
            agoraUsers={[...agoraUsers]}
            ownerUID={props.ownerUID}
            sendMessage={props.sendMessage}
          />
        </View>
      ) : null}
      <View style={[CallScreenStyles.callArea, callAreaPadding]} testID="call-area">
        {portrait ? tiles : <View style={CallScreenStyles.landscapeRow}>{tiles}</View>}
        <CallFooterButtons
          cameraReverse={props.flipCamera}
          isVideoEnabled={props.isVideoEnabled}
          isAudioEnabled={props.isAudioEnabled}
          enableVideo={props.toggleVideo}
          disableVideo={props.toggleVideo}
          enableAudio={props.toggleAudio}
          disableAudio={props.toggleAudio}
          endCall={props.confirmLeaveCall}
        />
      </View>
      {props.room}
    </View>
  );
}

const fill = { flex: 1 } as const;
const callAreaPadding = { paddingHorizontal: 16, paddingVertical: 8 } as const;
