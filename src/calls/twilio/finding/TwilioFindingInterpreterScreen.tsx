import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { useAbortCallMutation } from '../../../api/callApi';
import { useGetProfileDetailsQuery } from '../../../api/profileApi';
import type { CallParticipant } from '../../../api/types';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { AppConfig } from '../../../config/AppConfig';
import { ScreenIds } from '../../../navigation/ScreenIds';
import {
  FirebaseCloudMessagingIds,
  readPushPayload,
  sameCallId,
  type PushRecord,
} from '../../../notifications/pushRecords';
import { useForegroundHandler } from '../../../notifications/useForegroundHandler';
import { showAlert } from '../../../platform/alert';
import { endSystemCall } from '../../../platform/callkit';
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
import {
  callDataFromInterpreter,
  interpreterEntry,
  ownName,
} from '../../signalling/finding/interpreterEntry';
import { SocketMessageGenerator } from '../../signalling/SocketMessage';
import { useOVCallSocket } from '../../signalling/useOVCallSocket';
import { TwilioFindingInterpreterScreenLandscape } from './TwilioFindingInterpreterScreenLandscape';
import { TwilioFindingInterpreterScreenPortrait } from './TwilioFindingInterpreterScreenPortrait';
import type { TwilioFindingInterpreterViewProps } from './TwilioFindingInterpreterScreenProps';

export const TAKING_LONGER_MS = 10000;

/** The pushes that end a relay call's search, with the message each one shows. */
const endingMessages: Record<string, (record: PushRecord) => string | undefined> = {
  [FirebaseCloudMessagingIds.end_call]: () =>
    'No interpreters were available. Please try again later.',
  [FirebaseCloudMessagingIds.end_call_gsm_user]: () => 'Call rejected by GCM user.',
  [FirebaseCloudMessagingIds.end_call_gsm_no_ans]: () => 'GSM user not available for call.',
  [FirebaseCloudMessagingIds.gsm_outgoing_failed]: (record) =>
    typeof record.data.message === 'string' ? record.data.message : undefined,
};

/**
 * Waits on the call socket for the interpreter of a phone-relay call, then replaces itself by the
 * relay call. Pushes that end the search or report the phone leg's failure close it.
 */
function TwilioFindingInterpreterScreenLogic(): TwilioFindingInterpreterViewProps {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const callData = useAppSelector((state) => state.call.agoraCallData);
  const appName = useAppSelector((state) => state.config.appName) ?? AppConfig.subscriberAppName;
  const profile = useGetProfileDetailsQuery();
  const [abortCall] = useAbortCallMutation();

  const [showText, setShowText] = useState(false);
  // Handlers read these at the moment of the event, not at the render that made them.
  const attended = useRef(false);
  const cancelling = useRef(false);
  const isFocused = () => navigation.isFocused();
  const currentCall = () => store.getState().call.agoraCallData;

  useKeepAwake();
  useTimeout(() => setShowText(true), TAKING_LONGER_MS);

  const callId = callData?.call_id;
  // Each open asks for one announcement, sent once the own profile is known: an announcement
  // without it would carry an empty name.
  const [opens, setOpens] = useState(0);
  const announced = useRef(0);

  const closeSocketInternally = useRef((_message?: string) => {});
  const cancelSearch = useRef(() => {});

  const { sendMessage, receivedMessage, closeSocket } = useOVCallSocket({
    channelName: callId,
    roleType: 1,
    shouldConnect: Boolean(callId),
    ownUserId: callData?.user_id,
    onSocketOpen: () => {
      if (isFocused() && !attended.current) setOpens((count) => count + 1);
    },
    onSocketClose: (code, reason) => {
      console.log(`Relay call search: the call socket closed (${code} ${reason})`);
    },
    onSocketFailure: (_code, reason) => {
      if (!isFocused() || attended.current) return;
      showAlert('Error', reason ?? '');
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

  closeSocketInternally.current = (message?: string) => {
    // The loader goes whatever happens next: nothing else would take it away.
    dispatch(hideLoader());
    if (!isFocused() || attended.current) return;
    closeSocket();
    dispatch(clearAgoraCallData());
    dispatch(clearAgoraUsers());
    if (navigation.canGoBack()) {
      if (message !== undefined) showAlert('Sorry', message);
      navigation.goBack();
      return;
    }
    // The call-only root: nothing lies beneath, so the app ends with the search.
    if (message === undefined) BackHandler.exitApp();
    else
      showAlert('Sorry', message, [{ text: 'Ok', onPress: () => BackHandler.exitApp() }], {
        cancelable: false,
      });
  };

  cancelSearch.current = () => {
    if (!isFocused() || attended.current || cancelling.current) return;
    cancelling.current = true;
    dispatch(showLoader());
    const id = currentCall()?.call_id;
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
    dispatch(setAgoraCallData(callDataFromInterpreter(entry, new Date())));
    dispatch(setAgoraUsers(receivedMessage.data as CallParticipant[]));
    navigation.dispatch(
      StackActions.replace(ScreenIds.twilio_call_navigator, { joinDirectly: true }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [receivedMessage, dispatch]);

  useForegroundHandler(({ notification }) => {
    if (!isFocused() || attended.current) return;
    const reading = readPushPayload(notification.data);
    if (!reading.ok) return;
    const messageOf = endingMessages[reading.record.type];
    const id = currentCall()?.call_id;
    // Only the end of this search: a late push of another call changes nothing.
    if (!messageOf || !id || !sameCallId(reading.record.data.call_id, id)) return;
    closeSocketInternally.current(messageOf(reading.record) ?? '');
    endSystemCall(String(id));
  }, navigation);

  useBackAction({
    onBack: () => {
      if (!isFocused()) return false;
      showAlert('Cannot go back', 'Please cancel search first', [{ text: 'Ok' }], {
        cancelable: false,
      });
      return true;
    },
  });

  return {
    showText,
    userProfileIsLoading: profile.isLoading || !userProfile,
    userProfile,
  };
}

export const TwilioFindingInterpreterScreen = withResponsiveness(
  TwilioFindingInterpreterScreenLogic,
  TwilioFindingInterpreterScreenPortrait,
  TwilioFindingInterpreterScreenLandscape,
);
