import { View } from 'react-native';

import { translate } from '../../../i18n/translate';
import { useKeepAwake } from '../../../platform/keepAwake';
import { CallFooterButtons } from '../footer/CallFooterButtons';
import { AgoraGroupCallHeader } from '../header/AgoraGroupCallHeader';
import { GroupCallInviteBox } from '../invite/GroupCallInviteBox';
import { CallQuickMessages } from '../quickMessages/CallQuickMessages';
import { AgoraRenderVideo, tileTitle } from '../tiles/AgoraRenderVideo';
import { CallMainScreenView } from './CallMainScreenView';
import { CallScreenStyles } from './CallScreenStyles';
import { CallSecondaryScreensList } from './CallSecondaryScreensList';
import { CallSecondaryScreenView } from './CallSecondaryScreenView';
import { callTiles, ownEntry, type InternalGroupCallRecord } from './InternalGroupCallProps';

const NOT_SYNCED = '...';

/** The call screen in either orientation; landscape sets the tiles beside the large area. */
export function InternalGroupCallBody(record: InternalGroupCallRecord & { landscape: boolean }) {
  const { agoraUsers, ownerUID, agoraCallData, initMainScreenUser, agoraEngine, landscape } =
    record;
  // The device stays awake while a call shows.
  useKeepAwake();
  const users = agoraUsers ?? [];
  const { main, secondary } = callTiles(users, record.mainScreenUser);

  const tiles = (
    <>
      <CallMainScreenView>
        <AgoraRenderVideo
          agoraCallData={agoraCallData}
          user={main}
          initMainScreenUser={initMainScreenUser}
          ownerUID={ownerUID}
        />
      </CallMainScreenView>
      <CallSecondaryScreensList>
        {secondary.map((user) => (
          <CallSecondaryScreenView
            key={String(user.user_id)}
            onPress={() => record.setMainScreenUser(user)}
            // A party the engine reports before it announces itself has no name yet.
            accessibilityLabel={tileTitle(user) || translate('call_participant')}
            testID={`call-small-tile-${user.user_id}`}
          >
            <AgoraRenderVideo
              agoraCallData={agoraCallData}
              user={user}
              initMainScreenUser={initMainScreenUser}
              ownerUID={ownerUID}
              isSecondaryView
            />
          </CallSecondaryScreenView>
        ))}
      </CallSecondaryScreensList>
    </>
  );

  return (
    <View style={CallScreenStyles.background} testID="internal-group-call">
      <AgoraGroupCallHeader
        navigation={record.navigation}
        timer={record.timeSynced ? record.timer : NOT_SYNCED}
        quickMessagesVisibility={record.quickMessagesVisibility}
        setQuickMessagesVisibility={record.setQuickMessagesVisibility}
        isBottomSheetOpen={record.isBottomSheetOpen}
        setIsBottomSheetOpen={record.setIsBottomSheetOpen}
        onBackPress={record.confirmLeaveCall}
        user={ownEntry(users, ownerUID)}
        appName={record.appName ?? null}
      />
      {/* Hidden rather than unmounted, so the bar keeps its choice between showings. */}
      <View
        style={[CallScreenStyles.quickMessages, record.quickMessagesVisibility ? null : hidden]}
        testID="call-quick-messages-bar"
      >
        <CallQuickMessages
          agoraUsers={users}
          ownerUID={ownerUID}
          sendMessage={record.sendMessage}
          mainScreenUser={record.mainScreenUser}
        />
      </View>
      <View style={[CallScreenStyles.callArea, callAreaPadding]} testID="call-area">
        {landscape ? <View style={CallScreenStyles.landscapeRow}>{tiles}</View> : tiles}
        <CallFooterButtons
          cameraReverse={() => void agoraEngine.cameraReverse()}
          isVideoEnabled={agoraEngine.isVideoEnabled}
          isAudioEnabled={agoraEngine.isAudioEnabled}
          enableVideo={() => void agoraEngine.enableVideo()}
          disableVideo={() => void agoraEngine.disableVideo()}
          enableAudio={() => void agoraEngine.enableAudio()}
          disableAudio={() => void agoraEngine.disableAudio()}
          endCall={record.confirmLeaveCall}
        />
      </View>
      <GroupCallInviteBox
        show={record.isBottomSheetOpen}
        onClose={() => record.setIsBottomSheetOpen(!record.isBottomSheetOpen)}
        callId={agoraCallData?.call_id === undefined ? undefined : String(agoraCallData.call_id)}
        appName={record.appName ?? null}
      />
    </View>
  );
}

const hidden = { display: 'none' } as const;
const callAreaPadding = { paddingHorizontal: 16, paddingVertical: 8 } as const;
