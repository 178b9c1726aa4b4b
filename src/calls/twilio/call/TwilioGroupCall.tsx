import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useGetProfileDetailsQuery } from '../../../api/profileApi';
import type { CallData, CallParticipant } from '../../../api/types';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { AppConfig } from '../../../config/AppConfig';
import { navigateTo } from '../../../navigation/navigate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { showAlert } from '../../../platform/alert';
import { endSystemCall } from '../../../platform/callkit';
import {
  TwilioRoom,
  type TwilioRoomControls,
  type TwilioRoomEvents,
} from '../../../platform/twilio';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  appendAgoraUser,
  clearAgoraCallData,
  clearAgoraUsers,
  deleteAgoraUser,
  setAgoraCallData,
  setAgoraUsers,
} from '../../../store/slices/CallSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { showSnackbar } from '../../../store/slices/OVSnackbarSlice';
import type { RootState } from '../../../store/store';
import { useBackAction } from '../../../utils/useBackAction';
import { quickMessageNotice } from '../../session/quickMessages/quickMessageNotice';
import { useTimer } from '../../session/useTimer';
import { ownName } from '../../signalling/finding/interpreterEntry';
import { SocketMessageGenerator, type SocketMessage } from '../../signalling/SocketMessage';
import { useOVCallSocket } from '../../signalling/useOVCallSocket';
import { applyTrackEvent, noTracks, PHONE_PARTY_IDENTITY } from './trackMaps';
import { TwilioGroupCallView } from './TwilioGroupCallView';

/** The hang-up grace: an end the other side never answers is finished here after this. */
export const END_FALLBACK_MS = AppConfig.reconnectCheckTime * 1000;

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The phone-relay call: the subscriber, the interpreter and the phone participant in a video room
 * named by the call id, with the call socket, the call clock and its billing alerts. It ends on
 * the rating screen; the end runs once, whichever of hang-up, socket or server comes first.
 */
function TwilioGroupCallScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const storeCall = useAppSelector((state) => state.call.agoraCallData);
  const agoraUsers = useAppSelector((state) => state.call.agoraUsers);
  const appName = useAppSelector((state) => state.config.appName) ?? AppConfig.subscriberAppName;
  const profile = useGetProfileDetailsQuery();

  // The screen's own copy: it names the channel, the own id and the rating's call after the
  // store's record is cleared.
  const [callRecord, setCallRecord] = useState<CallData | null>(storeCall);
  if (storeCall && storeCall !== callRecord) setCallRecord(storeCall);
  const ownerUID = Number(callRecord?.user_id);
  const callId = callRecord?.call_id;

  const [tracks, applyTrack] = useReducer(applyTrackEvent, noTracks);
  const [isAudioEnabled, setIsAudioEnabled] = useState(true);
  const [isVideoEnabled, setIsVideoEnabled] = useState(true);
  const [quickMessagesVisibility, setQuickMessagesVisibility] = useState(false);
  const [ended, setEnded] = useState(false);
  const room = useRef<TwilioRoomControls>(null);

  // Read by handlers at the moment of their event.
  const latest = useRef({ callRecord, appName, isAudioEnabled, isVideoEnabled });
  useLayoutEffect(() => {
    latest.current = { callRecord, appName, isAudioEnabled, isVideoEnabled };
  });
  const endRequested = useRef(false);
  const callEnded = useRef(false);
  const finished = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isFocused = () => navigation.isFocused();
  const isSubscriberApp = () => latest.current.appName === AppConfig.subscriberAppName;

  const closeSocketRef = useRef(() => {});
  const sendRef = useRef<(message: Parameters<typeof sendMessage>[0]) => void>(() => {});

  /** The local end: runs once, however many ends race for it. */
  const internalCallEnd = useCallback(
    (closeSocket = true, withLoader = true) => {
      if (finished.current) return;
      finished.current = true;
      endRequested.current = false;
      if (withLoader) dispatch(showLoader());
      room.current?.disconnect();
      if (closeSocket) closeSocketRef.current();
      dispatch(clearAgoraCallData());
      dispatch(clearAgoraUsers());
      dispatch(hideLoader());
      callEnded.current = true;
      setEnded(true);
      const copy = latest.current.callRecord;
      if (copy?.call_id !== undefined) endSystemCall(String(copy.call_id));
      navigateTo(ScreenIds.call_rating, { agoraCallData: copy ?? undefined });
    },
    [dispatch],
  );

  /** The hang-up: leaves the room and tells the others; the server's answer ends it here. */
  const endCall = useCallback(
    (withLoader = true) => {
      if (!isFocused() || callEnded.current) return;
      if (withLoader) dispatch(showLoader());
      room.current?.disconnect();
      const copy = latest.current.callRecord;
      if (copy?.user_id !== undefined)
        sendRef.current(SocketMessageGenerator.createEndCall(Number(copy.user_id)));
      endRequested.current = true;
      callEnded.current = true;
      if (copy?.call_id !== undefined) endSystemCall(String(copy.call_id));
      fallback.current = setTimeout(() => {
        fallback.current = null;
        if (endRequested.current) internalCallEnd(true, false);
      }, END_FALLBACK_MS);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, internalCallEnd],
  );

  useEffect(
    () => () => {
      if (fallback.current) clearTimeout(fallback.current);
    },
    [],
  );

  const confirmLeaveCall = useCallback(() => {
    showAlert(
      'End Call',
      'Do you really want to end this call?',
      [{ text: 'No' }, { text: 'Yes', onPress: () => endCall(true) }],
      { cancelable: false },
    );
  }, [endCall]);

  // Each open asks for one announcement, sent once the own profile is known: an announcement
  // without it would carry an empty name.
  const [opens, setOpens] = useState(0);
  const announced = useRef(0);

  const { sendMessage, receivedMessage, closeSocket } = useOVCallSocket({
    channelName: callId,
    roleType: 1,
    shouldConnect: Boolean(callId),
    ownUserId: Number.isFinite(ownerUID) ? ownerUID : undefined,
    onSocketOpen: () => setOpens((count) => count + 1),
    onSocketClose: (code) => {
      if (code === 1000 && !callEnded.current) internalCallEnd(false, true);
    },
    onSocketFailure: (_code, reason) => {
      if (finished.current) return;
      showAlert('Error', reason ?? '');
      internalCallEnd(false, true);
    },
  });
  useLayoutEffect(() => {
    closeSocketRef.current = closeSocket;
    sendRef.current = sendMessage;
  });

  const userProfile = profile.data;
  useEffect(() => {
    if (opens <= announced.current || !userProfile || finished.current) return;
    const own = latest.current.callRecord?.user_id;
    if (own === undefined) return;
    announced.current = opens;
    sendMessage(
      SocketMessageGenerator.createUserConnect(
        Number(own),
        ownName(userProfile),
        userProfile.profile_image || null,
        appName,
        latest.current.isVideoEnabled,
        latest.current.isAudioEnabled,
      ),
    );
    sendMessage(SocketMessageGenerator.createSyncTime(Number(own)));
  }, [opens, userProfile, appName, sendMessage]);

  const { timer, setTime } = useTimer(
    () => {
      if (isSubscriberApp())
        showAlert(
          'Insufficient Balance',
          'Your call has been disconnected. Please recharge your account.',
        );
      endCall(false);
    },
    () => {
      if (!isSubscriberApp()) return;
      showAlert(
        "Time's Up!",
        'Selected duration for the call is up.\nDo you want to continue the call or end it?',
        [{ text: 'Continue' }, { text: 'End Call', onPress: () => endCall(true) }],
      );
    },
  );

  const handleIncoming = useCallback(
    (message: SocketMessage) => {
      const own = latest.current.callRecord?.user_id;
      if (message.from !== undefined && sameId(message.from, own)) return;
      const users = store.getState().call.agoraUsers;
      switch (message.type) {
        case 'user_connect':
          dispatch(setAgoraUsers(message.data as CallParticipant[]));
          return;
        case 'sync_time': {
          const time = Number(message.data.time);
          if (!Number.isFinite(time)) return;
          setTime(time);
          dispatch(setAgoraCallData({ startTime: new Date(Date.now() - time * 1000) }));
          return;
        }
        case 'user_unreachable': {
          const entry = users.find((user) => sameId(user.user_id, message.data.user_id));
          if (!entry) return;
          if (entry.user_type === 'guest') dispatch(deleteAgoraUser(entry));
          else dispatch(appendAgoraUser({ ...entry, unreachable: true }));
          return;
        }
        case 'quick_message_received': {
          const notice = quickMessageNotice(message, users, own);
          if (notice) dispatch(showSnackbar(notice));
          return;
        }
        case 'end_call':
          internalCallEnd(true, true);
          return;
        default:
      }
    },
    [dispatch, internalCallEnd, setTime, store],
  );

  useEffect(() => {
    if (!receivedMessage || finished.current) return;
    try {
      handleIncoming(receivedMessage);
    } catch (error) {
      console.warn(`Relay call: a "${receivedMessage.type}" message was dropped: ${String(error)}`);
    }
  }, [receivedMessage, handleIncoming]);

  // Start: the call is accepted and the room joined with the call's own token and id.
  useEffect(() => {
    const current = store.getState().call.agoraCallData;
    if (!current) return;
    dispatch(setAgoraCallData({ isCallAccepted: true }));
    if (!current.call_id || !current.token) return;
    room.current?.connect({
      accessToken: String(current.token),
      roomName: String(current.call_id),
      enableNetworkQualityReporting: true,
      dominantSpeakerEnabled: true,
      ownIdentity: current.user_id === undefined ? undefined : String(current.user_id),
    });
    // The room's element may outlive this effect's ref: the room is left with the screen.
    const controls = room.current;
    return () => controls?.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const roomEvents: TwilioRoomEvents = {
    onRoomDidConnect: ({ roomName }) => console.log(`Relay call: room ${roomName} connected`),
    onRoomDidDisconnect: ({ error }) =>
      console.log(`Relay call: room disconnected${error ? ` (${error})` : ''}`),
    onRoomDidFailToConnect: ({ error }) => {
      console.warn(`Relay call: room failed to connect${error ? ` (${error})` : ''}`);
      // Without media the call would run billed with no one seen or heard: end it instead.
      if (callEnded.current) return;
      showAlert('Call failed', 'The call could not be connected. Please try again.');
      endCall(true);
    },
    onParticipantAddedVideoTrack: ({ participant, track }) =>
      applyTrack({
        type: 'videoAdded',
        identity: participant.identity,
        track: { participantSid: participant.sid, videoTrackSid: track.trackSid },
      }),
    onParticipantRemovedVideoTrack: ({ participant }) =>
      applyTrack({
        type: 'videoRemoved',
        identity: participant.identity,
        callEnded: callEnded.current,
      }),
    onParticipantAddedAudioTrack: ({ participant, track }) =>
      applyTrack({
        type: 'audioAdded',
        identity: participant.identity,
        track: { participantSid: participant.sid, videoTrackSid: track.trackSid },
      }),
    onParticipantRemovedAudioTrack: ({ participant }) => {
      applyTrack({ type: 'audioRemoved', identity: participant.identity });
      if (participant.identity !== PHONE_PARTY_IDENTITY) return;
      if (!isSubscriberApp() || callEnded.current || !isFocused()) return;
      showAlert(
        'GSM user left call',
        'GSM user left the call.\nDo you want to continue the call or end it?',
        [{ text: 'Continue' }, { text: 'End Call', onPress: () => endCall(true) }],
      );
    },
  };

  useBackAction({
    onBack: () => {
      if (callEnded.current || !isFocused()) return false;
      confirmLeaveCall();
      return true;
    },
  });

  const toggleVideo = () => {
    const next = !latest.current.isVideoEnabled;
    void room.current?.setLocalVideoEnabled(next).then(setIsVideoEnabled);
  };
  const toggleAudio = () => {
    const next = !latest.current.isAudioEnabled;
    void room.current?.setLocalAudioEnabled(next).then(setIsAudioEnabled);
  };

  return (
    <TwilioGroupCallView
      timer={timer}
      tracks={tracks}
      agoraUsers={agoraUsers}
      ownerUID={ownerUID}
      sendMessage={sendMessage}
      quickMessagesVisibility={quickMessagesVisibility}
      setQuickMessagesVisibility={setQuickMessagesVisibility}
      confirmLeaveCall={confirmLeaveCall}
      isAudioEnabled={isAudioEnabled}
      isVideoEnabled={isVideoEnabled}
      flipCamera={() => room.current?.flipCamera()}
      toggleVideo={toggleVideo}
      toggleAudio={toggleAudio}
      keepAwake={!ended}
      room={<TwilioRoom ref={room} {...roomEvents} />}
    />
  );
}

export const TwilioGroupCall = withResponsiveness(TwilioGroupCallScreen);
