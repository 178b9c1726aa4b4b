import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useCheckCallStatusQuery } from '../../api/callManagerApi';
import { useGetProfileDetailsQuery } from '../../api/profileApi';
import type { CallData } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { resetRoot } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import type { CallStackParamList } from '../../navigation/types';
import { endSystemCall } from '../../platform/callkit';
import { replyMessage } from '../../api/serverMessage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearAgoraCallData, clearAgoraUsers } from '../../store/slices/CallSlice';
import { showError } from '../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../store/slices/FullScreenLoaderSlice';
import { InternalGroupCall, type CallSessionUser } from './InternalGroupCall';
import { CallScreenStyles } from './layout/CallScreenStyles';

/** The call manager's status of a call that is still connected. */
export const CALL_CONNECTED = 2;

type AgoraGroupCallProps = StackScreenProps<CallStackParamList, typeof ScreenIds.agora_call>;

function isGuestRecord(value: unknown): value is CallSessionUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The screen of route "agora_call": a member's call the finding screen connected, a guest's call
 * after the host let the guest in, or, without parameters, the resume of a call that ran when
 * the app ended, once the call manager says it still runs.
 */
export function AgoraGroupCall({ navigation, route }: AgoraGroupCallProps) {
  const joinDirectly = route.params?.joinDirectly === true;
  const guestJoin = route.params?.guestJoin === true;
  const guestUser = route.params?.user;
  const isResume = !joinDirectly && !guestJoin;
  const dispatch = useAppDispatch();
  const appName = useAppSelector((state) => state.config.appName) ?? AppConfig.subscriberAppName;

  // The screen's own copy: the shared one is cleared when the call ends, and the rating and
  // summary still need it.
  const shared = useAppSelector((state) => state.call.agoraCallData);
  const [agoraCallData, setOwnCopy] = useState<CallData | null>(shared);
  if (shared && shared !== agoraCallData) setOwnCopy(shared);
  const callId = agoraCallData?.call_id;

  const status = useCheckCallStatusQuery(callId ?? '', { skip: !isResume || !callId });
  const profile = useGetProfileDetailsQuery(undefined, { skip: guestJoin });
  const [sessionReady, setSessionReady] = useState(joinDirectly);
  const decided = useRef(false);

  /** The call is over for this side: no system call, no record, back to the dashboard. */
  const leaveCall = useRef((message?: string) => {
    if (decided.current) return;
    decided.current = true;
    dispatch(hideLoader());
    if (callId) endSystemCall(String(callId));
    dispatch(clearAgoraCallData());
    dispatch(clearAgoraUsers());
    if (message) dispatch(showError(message));
    resetRoot(ScreenIds.dashboard);
  });

  // Resume: both answers decide, once.
  const resumeLoading =
    isResume &&
    Boolean(callId) &&
    (status.isUninitialized || status.isFetching || profile.isFetching || profile.isLoading);
  const resumeOutcome: 'none' | 'pending' | 'resume' | 'over' = !isResume
    ? 'none'
    : !callId
      ? // A stored record without a call: there is nothing to resume.
        'over'
      : resumeLoading
        ? 'pending'
        : status.isError || profile.isError || status.data?.status !== CALL_CONNECTED
          ? 'over'
          : 'resume';
  if (resumeOutcome === 'resume' && !sessionReady) setSessionReady(true);
  useEffect(() => {
    if (resumeOutcome === 'pending') dispatch(showLoader());
    else if (resumeOutcome === 'resume') {
      decided.current = true;
      dispatch(hideLoader());
    } else if (resumeOutcome === 'over') leaveCall.current();
  }, [dispatch, resumeOutcome]);

  // The member's session starts once and keeps its user: a later reload of the profile (the
  // rating updates it) must not take the running call down.
  const [member, setMember] = useState<CallSessionUser | null>(null);
  if (!member && sessionReady && !guestJoin && profile.data && !profile.isError)
    setMember({ ...profile.data, user_type: appName });

  // A member whose own profile cannot be loaded cannot be announced: the call ends here.
  const profileFailed = !isResume && !guestJoin && !member && profile.isError;
  useEffect(() => {
    if (profileFailed) leaveCall.current(replyMessage(profile.error));
  }, [profile.error, profileFailed]);

  if (member && agoraCallData) {
    return (
      <InternalGroupCall
        navigation={navigation}
        user={member}
        appName={appName}
        agoraCallData={agoraCallData}
      />
    );
  }
  if (guestJoin && joinDirectly && isGuestRecord(guestUser) && agoraCallData) {
    return (
      <InternalGroupCall
        navigation={navigation}
        user={guestUser}
        endCallNavRoute={ScreenIds.guest_call_completed}
        guestJoin
        appName={appName}
        agoraCallData={agoraCallData}
      />
    );
  }
  return <View style={CallScreenStyles.background} testID="agora-call-empty" />;
}
