import {
  useIsFocused,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useAcceptGSMCallMutation, useRejectGSMCallMutation } from '../../api/callApi';
import { useGetProfileDetailsQuery } from '../../api/profileApi';
import type { CallData } from '../../api/types';
import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { AppConfig } from '../../config/AppConfig';
import { translate } from '../../i18n/translate';
import { ScreenIds } from '../../navigation/ScreenIds';
import type { AppParamList, CallDataParam } from '../../navigation/types';
import {
  FirebaseCloudMessagingIds,
  readPushPayload,
  sameCallId,
} from '../../notifications/pushRecords';
import {
  readCallNotificationRecord,
  removeCallNotificationRecord,
} from '../../notifications/callNotificationRecords';
import { showNotice } from '../../notifications/localNotifications';
import { useForegroundHandler } from '../../notifications/useForegroundHandler';
import { showAlert } from '../../platform/alert';
import { endSystemCall } from '../../platform/callkit';
import { useKeepAwake } from '../../platform/keepAwake';
import { cancelNotification } from '../../platform/notifications';
import { ringtone } from '../../platform/sound';
import { useAppDispatch } from '../../store/hooks';
import {
  clearAgoraCallData,
  clearAgoraUsers,
  setAgoraCallData,
} from '../../store/slices/CallSlice';
import { showError } from '../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../store/slices/FullScreenLoaderSlice';
import type { RootState } from '../../store/store';
import { requestCallPermissions } from '../../utils/requestCallPermissions';
import { withPermissionDialog } from '../signalling/permissionDialogs';
import { IncomingTwilioCallLandscape } from './IncomingTwilioCallLandscape';
import { IncomingTwilioCallPortrait } from './IncomingTwilioCallPortrait';
import type { IncomingTwilioCallViewProps } from './IncomingTwilioCallProps';
import { useRedirectionTimer } from './useRedirectionTimer';

/** With no screen beneath (the call-only root) the app exits this long after leaving. */
export const EXIT_DELAY_MS = 3000;
export const MISSED_TITLE = 'GSM Missed Call ☎️';
export const MISSED_BODY = 'Call not accepted.';

type IncomingRoute = RouteProp<AppParamList, typeof ScreenIds.incoming_twilio_call>;

/** The server's message of a failed request, when its reply carries one. */
function serverMessage(error: unknown): string | null {
  const data = (error as { data?: unknown } | null)?.data;
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : null;
}

function errorText(error: unknown): string {
  return serverMessage(error) ?? JSON.stringify(error);
}

const callIdText = (data: CallDataParam) =>
  data.call_id === undefined || data.call_id === null ? '' : String(data.call_id);

/**
 * Rings for an incoming phone-relay call until the user answers or declines, the caller gives up
 * or the redirect timeout passes. In VoIP mode (answered in the iOS system call UI) it answers at
 * once. Every way out stops the ringtone, clears the call and ends the system call.
 */
function IncomingTwilioCallLogic(): IncomingTwilioCallViewProps {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<IncomingRoute>();
  const data: CallDataParam = route.params?.data ?? {};
  const iOSVoIPCall = route.params?.iOSVoIPCall === true;
  const callId = callIdText(data);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const [acceptCall] = useAcceptGSMCallMutation();
  const [rejectCall] = useRejectGSMCallMutation();
  // The Twilio finding screen that follows reads the same cached profile.
  useGetProfileDetailsQuery();
  const { status: timedOut } = useRedirectionTimer();

  const [answering, setAnswering] = useState(false);
  // Read by handlers at the moment of their event.
  const busy = useRef({ answering: false, answered: false, declining: false, left: false });
  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isFocused = () => navigation.isFocused();
  const appName = () => store.getState().config.appName ?? AppConfig.subscriberAppName;
  const isSubscriber = () => appName() === AppConfig.subscriberAppName;

  useKeepAwake();

  useEffect(() => {
    dispatch(clearAgoraUsers());
    if (!callId) return;
    void (async () => {
      const record = await readCallNotificationRecord(callId);
      if (!record) return;
      await cancelNotification(record.notificationId).catch((error: unknown) =>
        console.log(`call notification not cancelled: ${String(error)}`),
      );
      await removeCallNotificationRecord(callId);
    })();
    // Once, for the call the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      ringtone.stop();
      if (exitTimer.current) clearTimeout(exitTimer.current);
    },
    [],
  );

  const leave = useRef(() => {});
  leave.current = () => {
    dispatch(showLoader());
    ringtone.stop();
    // Whatever the focus: nothing else would take the loader away.
    const hide = () => dispatch(hideLoader());
    if (!isFocused() || busy.current.left) return hide();
    busy.current.left = true;
    dispatch(clearAgoraCallData());
    const beneath = navigation.canGoBack();
    hide();
    if (beneath) {
      navigation.goBack();
      endSystemCall(callId);
      return;
    }
    exitTimer.current = setTimeout(() => {
      exitTimer.current = null;
      BackHandler.exitApp();
      endSystemCall(callId);
    }, EXIT_DELAY_MS);
  };

  const decline = useCallback(() => {
    if (busy.current.declining || busy.current.answering || busy.current.left) return;
    dispatch(showLoader());
    if (!isSubscriber()) return leave.current();
    busy.current.declining = true;
    void (async () => {
      try {
        await rejectCall({ call_id: callId }).unwrap();
        leave.current();
        dispatch(hideLoader());
      } catch (error) {
        // The screen stays and rings on: the user can try again, answer, or let it time out.
        dispatch(showError(errorText(error)));
        dispatch(hideLoader());
      } finally {
        busy.current.declining = false;
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [callId, dispatch, rejectCall]);

  const answer = useCallback(() => {
    const state = busy.current;
    if (state.answering || state.answered || state.left) return;
    state.answering = true;
    setAnswering(true);
    ringtone.stop();
    const done = () => {
      state.answering = false;
      setAnswering(false);
    };
    void (async () => {
      const granted = await withPermissionDialog(requestCallPermissions);
      if (!granted) {
        dispatch(showError(translate('permissions_not_allowed')));
        // The caller would otherwise ring on until the server gives up.
        if (isSubscriber() && callId)
          void rejectCall({ call_id: callId })
            .unwrap()
            .catch((error: unknown) => console.log(`reject not sent: ${errorText(error)}`));
        done();
        leave.current();
        return;
      }
      dispatch(showLoader());
      try {
        const reply = await acceptCall({ call_id: callId }).unwrap();
        state.answered = true;
        dispatch(setAgoraCallData((iOSVoIPCall ? { call_id: data.call_id } : data) as CallData));
        dispatch(setAgoraCallData(reply));
        // A guest's session has nowhere to go from here; the loader must not hold the screen.
        dispatch(hideLoader());
        done();
        if (isSubscriber()) navigation.replace(ScreenIds.twilio_finding_interpreter);
      } catch (error) {
        dispatch(hideLoader());
        done();
        const message = serverMessage(error);
        if (Platform.OS === 'android' && message) {
          showAlert('', message, [{ text: 'OK', onPress: () => leave.current() }], {
            cancelable: false,
          });
          return;
        }
        leave.current();
        dispatch(showError(message ?? JSON.stringify(error)));
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [acceptCall, callId, dispatch, iOSVoIPCall, rejectCall]);

  // Ringing follows the focus; VoIP mode answers as soon as the screen shows.
  useEffect(() => {
    if (!focused) {
      ringtone.stop();
      return;
    }
    if (iOSVoIPCall) {
      answer();
      return;
    }
    if (busy.current.answering || busy.current.answered || busy.current.left) return;
    ringtone.play((finished) =>
      console.log(
        finished ? 'successfully finished playing' : 'playback failed due to audio decoding errors',
      ),
    );
  }, [focused, iOSVoIPCall, answer]);

  // Given up while out of focus, the call stays given up: it never rings out later.
  const expired = useRef(false);
  useEffect(() => {
    if (!timedOut || expired.current) return;
    expired.current = true;
    // An answer in progress is no longer ringing.
    if (!isFocused() || busy.current.answering || busy.current.answered) return;
    if (isSubscriber()) showNotice(MISSED_TITLE, MISSED_BODY);
    leave.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timedOut]);

  useForegroundHandler(({ notification }) => {
    // On iOS the system call UI brings the end of the call.
    if (Platform.OS === 'ios' && isSubscriber()) return;
    if (!isFocused()) return;
    const reading = readPushPayload(notification.data);
    if (!reading.ok || reading.record.type !== FirebaseCloudMessagingIds.abort_search) return;
    if (!sameCallId(reading.record.data.call_id, callId)) return;
    dispatch(hideLoader());
    leave.current();
  }, navigation);

  return {
    iOSVoIPCall,
    callerName: typeof data.name === 'string' ? data.name : '',
    profileUrl: typeof data.profile_url === 'string' && data.profile_url ? data.profile_url : null,
    answering,
    onDecline: decline,
    onAnswer: answer,
  };
}

export const IncomingTwilioCall = withResponsiveness(
  IncomingTwilioCallLogic,
  IncomingTwilioCallPortrait,
  IncomingTwilioCallLandscape,
);
