import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { CallData, CallParticipant } from '../../api/types';
import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { AppConfig } from '../../config/AppConfig';
import { translate } from '../../i18n/translate';
import { navigateTo } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import { dismissAlert, showAlert, type AlertHandle } from '../../platform/alert';
import { endSystemCall } from '../../platform/callkit';
import { KeepAwakeScope } from '../../platform/keepAwake/scope';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  appendAgoraUser,
  CallSlice,
  clearAgoraCallData,
  clearAgoraUsers,
  deleteAgoraUser,
  setAgoraCallData,
  setAgoraUsers,
} from '../../store/slices/CallSlice';
import { hideLoader, showLoader } from '../../store/slices/FullScreenLoaderSlice';
import { showSnackbar } from '../../store/slices/OVSnackbarSlice';
import type { RootState } from '../../store/store';
import { appColors } from '../../theme/colors';
import { capitalizeFirstLetter } from '../../utils/capitalizeFirstLetter';
import { useBackAction } from '../../utils/useBackAction';
import { SocketMessageGenerator, type SocketMessage } from '../signalling/SocketMessage';
import { useOVCallSocket } from '../signalling/useOVCallSocket';
import { InternalGroupCallLandscape } from './layout/InternalGroupCallLandscape';
import { InternalGroupCallPortrait } from './layout/InternalGroupCallPortrait';
import type { InternalGroupCallRecord } from './layout/InternalGroupCallProps';
import { quickMessageNotice } from './quickMessages/quickMessageNotice';
import { senderVerdict } from './senderRules';
import { useAgora } from './useAgora';
import { usePresenceWatchdog } from './usePresenceWatchdog';
import { useTimer } from './useTimer';

/** The local user of a call session. */
export interface CallSessionUser {
  first_name?: string | null;
  last_name?: string | null;
  profile_image?: string | null;
  /** "subscriber" for a member, "guest" for a guest. */
  user_type: string;
  [field: string]: unknown;
}

/** What the session needs of its navigation: whether its screen is the one on top. */
export interface CallSessionNavigation {
  isFocused: () => boolean;
}

export type CallEndRoute = typeof ScreenIds.call_rating | typeof ScreenIds.guest_call_completed;

export interface InternalGroupCallProps {
  navigation: CallSessionNavigation;
  user: CallSessionUser;
  /** Where the ended call goes; none means the rating. */
  endCallNavRoute?: CallEndRoute;
  guestJoin?: boolean;
  /** The configured app name: "subscriber", or "guest" for a signed-out guest. */
  appName: string;
  /** The call screen's own copy of the call record. */
  agoraCallData: CallData;
}

/** The hang-up grace: an end the other side never answers is finished locally after this. */
export const END_FALLBACK_MS = AppConfig.reconnectCheckTime * 1000;
const QUICK_MESSAGE_NOTICE = { backgroundColor: appColors.white, textColor: appColors.black };

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The role of a guest's session, whatever app name is configured. */
const GUEST_ROLE = 'guest';

export function fullName(user: Pick<CallSessionUser, 'first_name' | 'last_name'>): string {
  return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
}

/**
 * One video call for the local user, a member or a guest: it announces the user on the call
 * socket, keeps the participant list from the socket and the engine, runs the clock, its
 * billing alerts and the presence watchdog, and ends the call for everyone or for itself.
 */
function InternalGroupCallLogic(props: InternalGroupCallProps): SessionRecord {
  const { navigation, user, guestJoin = false } = props;
  // A signed-in user who joined by a link keeps the configured name "subscriber", but in this
  // call is a guest: no billing alerts, no guest admission, no invitations.
  const appName = guestJoin ? GUEST_ROLE : props.appName;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Handlers installed for the screen's lifetime act on the newest properties.
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });
  const appNameRef = useRef(appName);
  appNameRef.current = appName;
  const callId =
    props.agoraCallData.call_id === undefined ? '' : String(props.agoraCallData.call_id);
  const ownerUID = Number(props.agoraCallData.user_id);
  const isSubscriberApp = appName === AppConfig.subscriberAppName;
  const agoraUsers = useAppSelector((state) => state.call.agoraUsers);
  const users = () => store.getState().call.agoraUsers;

  const [mainScreenUser, setMainScreenUser] = useState<Pick<CallParticipant, 'user_id'>>({
    user_id: ownerUID,
  });
  const [initMainScreenUser, setInitMainScreenUser] = useState(false);
  const [timeSynced, setTimeSynced] = useState(false);
  const [quickMessagesVisibility, setQuickMessagesVisibility] = useState(false);
  const [isBottomSheetOpen, setIsBottomSheetOpen] = useState(false);
  const [endRequested, setEndRequested] = useState(false);
  // Read by event handlers at the moment of the event.
  const mainUser = useRef(mainScreenUser);
  mainUser.current = mainScreenUser;
  const endPending = useRef(false);
  const ending = useRef(false);
  const callEnded = useRef(false);
  // The screen stays on while the call shows, not through the rating and summary above it.
  const [screenAwake, setScreenAwake] = useState(true);

  /** A guest's record lives in memory only, so a guest's restart does not resume the call. */
  const mergeCallData = useCallback(
    (fields: CallData) => {
      if (guestJoin) dispatch(CallSlice.actions.callDataMerged(fields));
      else dispatch(setAgoraCallData(fields));
    },
    [dispatch, guestJoin],
  );

  const agora = useAgora({
    appId: String(props.agoraCallData.app_id ?? ''),
    token: String(props.agoraCallData.token ?? ''),
    channelName: callId,
    userId: ownerUID,
    onUserJoined: (uid) => dispatch(appendAgoraUser({ user_id: uid, agoraJoined: true })),
    onUserLeft: (uid) => {
      // Out of the channel: its small tile goes; its entry stays for the socket's news.
      if (users().some((entry) => sameId(entry.user_id, uid)))
        dispatch(appendAgoraUser({ user_id: uid, agoraJoined: false }));
      if (!sameId(mainUser.current.user_id, uid)) return;
      const own = users().find((entry) => entry.user_type === appNameRef.current);
      if (own) setMainScreenUser(own);
    },
    onUserVideoChanged: (uid, video) => {
      if (users().some((entry) => sameId(entry.user_id, uid)))
        dispatch(appendAgoraUser({ user_id: uid, video }));
    },
    onUserAudioChanged: (uid, audio) => {
      if (users().some((entry) => sameId(entry.user_id, uid)))
        dispatch(appendAgoraUser({ user_id: uid, audio }));
    },
    onUserConnectionQualityChange: (uid, networkQuality) =>
      dispatch(appendAgoraUser({ user_id: uid === 0 ? ownerUID : uid, networkQuality })),
  });
  const engine = useRef(agora);
  engine.current = agora;

  const announce = useRef(() => {});
  const internalCallEnd = useRef(async (_close = true, _loader = true) => {});
  const guestQuestions = useRef(new Set<AlertHandle>());
  /** A guest asked about once the call is ending can no longer be let in. */
  const dropGuestQuestions = useCallback(() => {
    guestQuestions.current.forEach((handle) => dismissAlert(handle));
    guestQuestions.current.clear();
  }, []);

  const { sendMessage, receivedMessage, closeSocket } = useOVCallSocket({
    channelName: callId || null,
    roleType: guestJoin ? 0 : 1,
    shouldConnect: callId !== '',
    ownUserId: ownerUID,
    onSocketOpen: () => announce.current(),
    onSocketFailure: (_code, reason) => {
      if (callEnded.current || ending.current) return;
      showAlert(translate('error'), reason ?? '', [{ text: translate('ok') }]);
      void internalCallEnd.current(false);
    },
    onSocketClose: (code, reason) => {
      console.log('onSocketClose: ', code, reason);
      // 1001 too: a call left without its socket could never be ended from the other side.
      if (callEnded.current) return;
      void internalCallEnd.current(false);
    },
  });

  announce.current = () => {
    const name = fullName(user);
    const picture = user.profile_image || null;
    sendMessage(
      SocketMessageGenerator.createUserConnect(
        ownerUID,
        name,
        picture,
        user.user_type,
        engine.current.isVideoEnabled,
        engine.current.isAudioEnabled,
      ),
    );
    sendMessage(SocketMessageGenerator.createSyncTime(ownerUID));
  };

  internalCallEnd.current = async (close = true, loader = true) => {
    if (ending.current || callEnded.current) return;
    ending.current = true;
    dropGuestQuestions();
    endPending.current = false;
    setEndRequested(false);
    if (loader) dispatch(showLoader());
    await engine.current.endCall();
    if (close) closeSocket();
    dispatch(clearAgoraCallData());
    dispatch(clearAgoraUsers());
    dispatch(hideLoader());
    callEnded.current = true;
    setScreenAwake(false);

    const { agoraCallData, endCallNavRoute } = latestProps.current;
    endSystemCall(callId);
    navigateTo(endCallNavRoute ?? ScreenIds.call_rating, { agoraCallData });
  };

  const endCall = useCallback(
    (loader = true) => {
      if (!navigation.isFocused() || callEnded.current || ending.current) return;
      dropGuestQuestions();
      if (loader) dispatch(showLoader());
      sendMessage(SocketMessageGenerator.createEndCall(ownerUID));
      endPending.current = true;
      setEndRequested(true);
      endSystemCall(callId);
      // The others take a guest's "end_call" as the guest leaving: nothing comes back to wait for.
      if (guestJoin) void internalCallEnd.current(true, false);
    },
    [callId, dispatch, dropGuestQuestions, guestJoin, navigation, ownerUID, sendMessage],
  );

  // One fallback timer per screen: the end goes through even if the other side never answers.
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!endRequested || fallback.current) return;
    fallback.current = setTimeout(() => {
      if (endPending.current) void internalCallEnd.current(true, false);
    }, END_FALLBACK_MS);
  }, [endRequested]);

  const confirmLeaveCall = useCallback(() => {
    showAlert(
      translate('end_call'),
      translate('really_end'),
      [{ text: translate('no') }, { text: translate('yes'), onPress: () => endCall() }],
      { cancelable: false },
    );
  }, [endCall]);

  // Start: the call counts as accepted from now on (a restart resumes it), and the user is in.
  useEffect(() => {
    mergeCallData({ isCallAccepted: true });
    announce.current();
    const name = fullName(user);
    dispatch(
      appendAgoraUser({
        user_id: ownerUID,
        name,
        profile_url: user.profile_image || undefined,
        user_type: user.user_type,
        video: true,
        audio: true,
      }),
    );
    return () => {
      dropGuestQuestions();
      if (fallback.current) clearTimeout(fallback.current);
      fallback.current = null;
      // The engine's handlers go before it is released; nothing calls it afterwards.
      void engine.current.release();
    };
    // Once per screen: the call's record and user are fixed while it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onInsufficientBalance = () => {
    if (callEnded.current) return;
    if (isSubscriberApp)
      showAlert(translate('insufficient_balance'), translate('call_disconnected'), [
        { text: translate('ok') },
      ]);
    endCall(false);
  };
  const onApproxTime = () => {
    if (!isSubscriberApp || callEnded.current) return;
    showAlert(translate('times_up'), `${translate('duration_end')}${translate('want_continue')}`, [
      { text: translate('continue') },
      { text: translate('end_call'), onPress: () => endCall() },
    ]);
  };
  const { timer, timeInSeconds, setTime } = useTimer(onInsufficientBalance, onApproxTime);

  const otherRole = isSubscriberApp ? AppConfig.interpreterAppName : AppConfig.subscriberAppName;
  const watchdog = usePresenceWatchdog({
    timeInSeconds,
    agoraUsers: users,
    callEnded: () => callEnded.current || ending.current,
    onUnavailable: () => {
      if (otherRole === AppConfig.subscriberAppName) {
        dispatch(
          showSnackbar({ text: translate('left_call', { user: otherRole }), duration: 3000 }),
        );
        endCall();
        return;
      }
      const role = capitalizeFirstLetter(otherRole);
      showAlert(
        translate('unavailable', { user: role }),
        translate('looks_like_left', { oppositeUser: otherRole }),
        [
          {
            text: translate('wait_for', { user: role }),
            onPress: () => {
              resumeWatchdog.current();
              const time = AppConfig.reconnectCheckTime * AppConfig.reconnectTriesLimit;
              dispatch(
                showSnackbar({
                  text: translate('waiting_for', { oppositeUser: otherRole, time }),
                  duration: 3000,
                }),
              );
            },
          },
          { text: translate('end_call'), onPress: () => endCall() },
        ],
        { cancelable: false },
      );
    },
  });
  const resumeWatchdog = useRef(watchdog.resume);
  resumeWatchdog.current = watchdog.resume;

  // The first other participant takes the large view, once; afterwards only a tap or a leave.
  useEffect(() => {
    if (initMainScreenUser || agoraUsers.length <= 1) return;
    const other = agoraUsers.find((entry) => !sameId(entry.user_id, ownerUID));
    if (other) setMainScreenUser(other);
    setInitMainScreenUser(true);
  }, [agoraUsers, initMainScreenUser, ownerUID]);

  const handleMessage = (message: SocketMessage) => {
    const verdict = senderVerdict(message, users(), ownerUID);
    if (verdict === 'ignore') return;
    switch (message.type) {
      case 'user_connect':
        dispatch(setAgoraUsers(message.data as CallParticipant[]));
        return;
      case 'sync_time': {
        const { time } = message.data;
        setTime(time);
        mergeCallData({ startTime: new Date(Date.now() - time * 1000) });
        setTimeSynced(true);
        return;
      }
      case 'user_unreachable': {
        const entry = users().find((item) => sameId(item.user_id, message.data.user_id));
        if (!entry) return;
        if (entry.user_type === 'guest') dispatch(deleteAgoraUser(entry));
        else dispatch(appendAgoraUser({ user_id: entry.user_id, unreachable: true }));
        return;
      }
      case 'quick_message_received': {
        const notice = quickMessageNotice(message, users(), ownerUID);
        if (notice) dispatch(showSnackbar({ text: notice, ...QUICK_MESSAGE_NOTICE }));
        return;
      }
      case 'end_call':
        if (verdict === 'guest_left') dispatch(deleteAgoraUser({ user_id: Number(message.from) }));
        else void internalCallEnd.current();
        return;
      case 'guest_request': {
        if (!isSubscriberApp) return;
        const guestId = Number(message.data.user_id);
        const name = typeof message.data.name === 'string' ? message.data.name : '';
        const answer = (allowed: boolean) => {
          guestQuestions.current.delete(question);
          sendMessage(SocketMessageGenerator.createGuestResponse(guestId, allowed));
        };
        const question = showAlert(
          translate('incoming_guest'),
          translate('want_join', { user: name }),
          [
            { text: translate('reject'), style: 'cancel', onPress: () => answer(false) },
            { text: translate('allow'), onPress: () => answer(true) },
          ],
        );
        guestQuestions.current.add(question);
        return;
      }
      default:
    }
  };

  useEffect(() => {
    if (!receivedMessage || callEnded.current || !navigation.isFocused()) return;
    try {
      handleMessage(receivedMessage);
    } catch (error) {
      console.log('error in parsing received message: ', receivedMessage.type, error);
    }
    // Each message is handled once, with the handlers of the render it arrived in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [receivedMessage]);

  useBackAction({
    onBack: () => {
      if (!navigation.isFocused() || callEnded.current) return false;
      confirmLeaveCall();
      return true;
    },
  });

  return {
    navigation,
    timer,
    timeSynced,
    quickMessagesVisibility,
    setQuickMessagesVisibility,
    isBottomSheetOpen,
    setIsBottomSheetOpen,
    confirmLeaveCall,
    mainScreenUser,
    setMainScreenUser,
    initMainScreenUser,
    agoraUsers,
    ownerUID,
    sendMessage,
    agoraCallData: props.agoraCallData,
    appName,
    agoraEngine: agora,
    screenAwake,
  };
}

type SessionRecord = InternalGroupCallRecord & { screenAwake: boolean };

// The call screen is the page's main region; the header's title is its heading.
function Portrait({ screenAwake, ...record }: SessionRecord) {
  return (
    <KeepAwakeScope.Provider value={screenAwake}>
      <View role="main" style={styles.fill}>
        <InternalGroupCallPortrait {...record} />
      </View>
    </KeepAwakeScope.Provider>
  );
}

function Landscape({ screenAwake, ...record }: SessionRecord) {
  return (
    <KeepAwakeScope.Provider value={screenAwake}>
      <View role="main" style={styles.fill}>
        <InternalGroupCallLandscape {...record} />
      </View>
    </KeepAwakeScope.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const InternalGroupCall = withResponsiveness(InternalGroupCallLogic, Portrait, Landscape);
