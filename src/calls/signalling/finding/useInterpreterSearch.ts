import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAbortCallMutation } from '../../../api/callApi';
import { useGetProfileDetailsQuery } from '../../../api/profileApi';
import type { CallParticipant } from '../../../api/types';
import { AppConfig } from '../../../config/AppConfig';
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
import { useTimeout } from '../../../utils/useTimeout';
import { SocketMessageGenerator } from '../SocketMessage';
import { useOVCallSocket } from '../useOVCallSocket';
import { callDataFromInterpreter, interpreterEntry, ownName } from './interpreterEntry';

export const TAKING_LONGER_MS = 10000;

interface InterpreterSearchOptions {
  onSocketClose: (code: number, reason: string) => void;
  /** Tells of a socket that failed during the search; the search is cancelled after it. */
  alertFailure: (reason: string) => void;
  /** Leaves the screen once the search is closed; `message` is the reason, where one is owed. */
  leave: (message?: string) => void;
  /** The interpreter has announced itself and the call's data is kept: opens the call. */
  openCall: () => void;
}

/**
 * The search the finding screens share: the call socket, the own announcement, cancelling, and
 * the interpreter's arrival. It acts on nothing while another screen is on top or once the
 * interpreter has come.
 */
export function useInterpreterSearch(options: InterpreterSearchOptions) {
  const latest = useRef(options);
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const callData = useAppSelector((state) => state.call.agoraCallData);
  // The configured role; "subscriber" until the configuration has been read.
  const appName = useAppSelector((state) => state.config.appName) ?? AppConfig.subscriberAppName;
  const profile = useGetProfileDetailsQuery();
  const [abortCall] = useAbortCallMutation();

  const [showText, setShowText] = useState(false);
  // Handlers read these at the moment of the event, not at the render that made them.
  const attended = useRef(false);
  const cancelling = useRef(false);
  const isFocused = () => navigation.isFocused();
  const currentCall = () => store.getState().call.agoraCallData;

  // Only while the search shows: the call above keeps the screen on by itself.
  useKeepAwake(useIsFocused());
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
    onSocketClose: (code, reason) => latest.current.onSocketClose(code, reason),
    onSocketFailure: (_code, reason) => {
      if (!isFocused() || attended.current) return;
      latest.current.alertFailure(reason ?? '');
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

  // Handlers are called after the commit, so they always see this render's values.
  useLayoutEffect(() => {
    latest.current = options;
    closeSocketInternally.current = (message?: string) => {
      // The loader goes whatever happens next: nothing else would take it away.
      dispatch(hideLoader());
      if (!isFocused() || attended.current) return;
      closeSocket();
      dispatch(clearAgoraCallData());
      dispatch(clearAgoraUsers());
      latest.current.leave(message);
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
  });

  useEffect(() => {
    if (!receivedMessage || receivedMessage.type !== 'user_connect') return;
    if (!isFocused() || attended.current) return;
    const entry = interpreterEntry(receivedMessage.data, currentCall()?.user_id);
    if (!entry) return;
    attended.current = true;
    dispatch(setAgoraCallData(callDataFromInterpreter(entry, new Date())));
    dispatch(setAgoraUsers(receivedMessage.data as CallParticipant[]));
    latest.current.openCall();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [receivedMessage, dispatch]);

  const closeSearch = useCallback((message?: string) => closeSocketInternally.current(message), []);
  const cancel = useCallback(() => cancelSearch.current(), []);

  return {
    showText,
    userProfile,
    userProfileIsLoading: profile.isLoading || !userProfile,
    /** Whether the search still acts: the screen is on top and no interpreter has come. */
    searching: () => isFocused() && !attended.current,
    currentCall,
    closeSearch,
    cancelSearch: cancel,
  };
}
