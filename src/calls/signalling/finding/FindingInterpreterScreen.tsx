import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAbortCallMutation } from '../../../api/callApi';
import { useGetProfileDetailsQuery } from '../../../api/profileApi';
import type { CallParticipant } from '../../../api/types';
import { AppConfig } from '../../../config/AppConfig';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { translate } from '../../../i18n/translate';
import { navigateTo, resetRoot } from '../../../navigation/navigate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import type { AppParamList } from '../../../navigation/types';
import {
  FirebaseCloudMessagingIds,
  readPushPayload,
  sameCallId,
} from '../../../notifications/pushRecords';
import { useForegroundHandler } from '../../../notifications/useForegroundHandler';
import { showAlert } from '../../../platform/alert';
import { useKeepAwake } from '../../../platform/keepAwake';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  appendAgoraUser,
  clearAgoraCallData,
  clearAgoraUsers,
  setAgoraCallData,
  setAgoraUsers,
} from '../../../store/slices/CallSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import type { RootState } from '../../../store/store';
import { useBackAction } from '../../../utils/useBackAction';
import { useTimeout } from '../../../utils/useTimeout';
import { SocketMessageGenerator } from '../SocketMessage';
import { useOVCallSocket } from '../useOVCallSocket';
import { FindingInterpreterScreenLandscape } from './FindingInterpreterScreenLandscape';
import { FindingInterpreterScreenPortrait } from './FindingInterpreterScreenPortrait';
import type { FindingInterpreterViewProps } from './FindingInterpreterScreenProps';
import { callDataFromInterpreter, interpreterEntry, ownName } from './interpreterEntry';

export const TAKING_LONGER_MS = 10000;

type FindingRoute = RouteProp<AppParamList, typeof ScreenIds.finding_interpreter>;

/**
 * Waits on the call socket for the interpreter of the call just requested, then opens the call.
 * It stays beneath the call and acts on nothing while another screen is on top.
 */
function FindingInterpreterScreenLogic(): FindingInterpreterViewProps {
  const navigation = useNavigation();
  const route = useRoute<FindingRoute>();
  const isScheduledCall = route.params?.isScheduledCall === true;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const callData = useAppSelector((state) => state.call.agoraCallData);
  // The configured role; "subscriber" until the configuration has been read.
  const appName = useAppSelector((state) => state.config.appName) ?? AppConfig.subscriberAppName;
  const profile = useGetProfileDetailsQuery();
  const [abortCall] = useAbortCallMutation();

  const [showText, setShowText] = useState(false);
  const [callAttended, setCallAttended] = useState(false);
  // Handlers read these at the moment of the event, not at the render that made them.
  const attended = useRef(false);
  const cancelling = useRef(false);
  const isFocused = () => navigation.isFocused();
  const currentCall = () => store.getState().call.agoraCallData;

  useKeepAwake();
  useTimeout(() => setShowText(true), TAKING_LONGER_MS);

  const callId = callData?.call_id;
  const ownUserId = callData?.user_id;
  // Each open asks for one announcement, sent once the own profile is known.
  const [opens, setOpens] = useState(0);
  const announced = useRef(0);

  const closeSocketInternally = useRef(() => {});
  const cancelSearch = useRef(() => {});

  const { sendMessage, receivedMessage, closeSocket } = useOVCallSocket({
    channelName: callId,
    roleType: 1,
    shouldConnect: Boolean(callId),
    ownUserId,
    onSocketOpen: () => {
      if (isFocused() && !attended.current) setOpens((count) => count + 1);
    },
    onSocketClose: (code, reason) => {
      if (isFocused())
        console.log(`Finding interpreter: the call socket closed (${code} ${reason})`);
    },
    onSocketFailure: (_code, reason) => {
      if (!isFocused() || attended.current) return;
      showAlert(translate('error'), reason ?? '', [{ text: translate('ok') }]);
      cancelSearch.current();
    },
  });

  const userProfile = profile.data;
  useEffect(() => {
    if (opens <= announced.current || !userProfile) return;
    const own = currentCall();
    if (!own?.user_id || !isFocused() || attended.current) return;
    announced.current = opens;
    const name = ownName(userProfile);
    const picture = userProfile.profile_image || null;
    sendMessage(SocketMessageGenerator.createUserConnect(own.user_id, name, picture, appName));
    dispatch(appendAgoraUser({ user_id: own.user_id, name, profile_url: picture ?? undefined }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opens, userProfile, appName, sendMessage, dispatch]);

  closeSocketInternally.current = () => {
    // The loader goes whatever happens next: nothing else would take it away.
    dispatch(hideLoader());
    if (!isFocused() || attended.current) return;
    closeSocket();
    dispatch(clearAgoraCallData());
    dispatch(clearAgoraUsers());
    if (navigation.canGoBack()) navigation.goBack();
    else resetRoot(ScreenIds.dashboard);
  };

  cancelSearch.current = () => {
    if (!isFocused() || attended.current || cancelling.current) return;
    cancelling.current = true;
    dispatch(showLoader());
    const id = currentCall()?.call_id;
    // Without a call there is nothing to abort on the server.
    const aborted = id ? abortCall({ call_id: id }) : Promise.resolve();
    void Promise.resolve(aborted).finally(() => {
      cancelling.current = false;
      closeSocketInternally.current();
    });
  };

  useEffect(() => {
    if (!receivedMessage || receivedMessage.type !== 'user_connect') return;
    if (!isFocused() || attended.current) return;
    const entry = interpreterEntry(receivedMessage.data, currentCall()?.user_id);
    if (!entry) return;
    attended.current = true;
    setCallAttended(true);
    dispatch(setAgoraCallData(callDataFromInterpreter(entry, new Date())));
    dispatch(setAgoraUsers(receivedMessage.data as CallParticipant[]));
    navigateTo(ScreenIds.call, { joinDirectly: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [receivedMessage, dispatch]);

  useForegroundHandler(({ notification }) => {
    if (!isFocused() || attended.current) return;
    const reading = readPushPayload(notification.data);
    if (!reading.ok || reading.record.type !== FirebaseCloudMessagingIds.end_call) return;
    // Only the end of this search: a late push of an earlier call changes nothing.
    if (!sameCallId(reading.record.data.call_id, currentCall()?.call_id)) return;
    showAlert(translate('sorry'), translate('no_interpreter'), [{ text: translate('ok') }]);
    closeSocketInternally.current();
  }, navigation);

  useBackAction({
    onBack: () => {
      if (!isFocused()) return false;
      showAlert(translate('go_back'), translate('cancel_first'), [{ text: translate('ok') }], {
        cancelable: false,
      });
      return true;
    },
  });

  const onCancel = useCallback(() => cancelSearch.current(), []);

  return {
    showText,
    userProfileIsLoading: profile.isLoading || !userProfile,
    userProfile,
    cancelSearch: onCancel,
    callAttended,
    isScheduledCall,
  };
}

export const FindingInterpreterScreen = withResponsiveness(
  FindingInterpreterScreenLogic,
  FindingInterpreterScreenPortrait,
  FindingInterpreterScreenLandscape,
);
