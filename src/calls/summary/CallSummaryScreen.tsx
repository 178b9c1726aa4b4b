import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useGetCallSummaryQuery } from '../../api/callApi';
import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { translate } from '../../i18n/translate';
import type { LanguagePack } from '../../i18n/types';
import { resetRoot } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import { showAlert } from '../../platform/alert';
import { getData } from '../../storage/storage';
import { StorageKeys } from '../../storage/StorageKeys';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { showError } from '../../store/slices/ErrorSnackbarSlice';
import { useBackAction } from '../../utils/useBackAction';
import { isCallNotEnded } from '../rating/callNotEnded';
import { CallSummaryScreenLandscape } from './CallSummaryScreenLandscape';
import { CallSummaryScreenPortrait } from './CallSummaryScreenPortrait';
import type { CallSummaryScreenProps, CallSummaryViewProps } from './CallSummaryScreenProps';

/** The exit alert's message key; its full stop makes it unreachable through dotted lookup. */
export const EXIT_MESSAGE_KEY = 'thankyou_feedback.';

/** The pack's text under the exit key, or the undotted thanks when the pack has none. */
export function exitMessage(pack: Partial<LanguagePack> | null | undefined): string {
  const text = pack?.label?.[EXIT_MESSAGE_KEY];
  return typeof text === 'string' && text.trim() !== '' ? text : translate('thankyou_feedback');
}

function CallSummaryScreenLogic({
  agoraCallData,
  minutesTitle,
  isDeducted,
}: CallSummaryScreenProps): CallSummaryViewProps {
  const focused = useIsFocused();
  const isAppOpenedFromCall = useAppSelector((state) => state.config.isAppOpenedFromCall) === true;
  const callId = String(agoraCallData?.call_id ?? '');
  const summary = useGetCallSummaryQuery(callId);

  const pack = useRef<LanguagePack | null>(null);
  useEffect(() => {
    void getData<LanguagePack>(StorageKeys.language_pack).then((stored) => {
      pack.current = stored;
    });
  }, []);

  // The alert stays until its button is pressed; the app leaves only then.
  const onContinue = useCallback(() => {
    if (isAppOpenedFromCall) {
      showAlert(
        translate('feedback'),
        exitMessage(pack.current),
        [{ text: translate('ok'), onPress: () => BackHandler.exitApp() }],
        { cancelable: false },
      );
      return;
    }
    // Back to the one dashboard; the call's screens close with their navigator.
    resetRoot(ScreenIds.dashboard);
  }, [isAppOpenedFromCall]);

  // Nobody is left on an empty summary: a failed or empty reply goes straight on.
  const settledEmpty = summary.isError || (summary.isSuccess && !summary.data);
  const wentOn = useRef(false);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!settledEmpty || wentOn.current) return;
    wentOn.current = true;
    if (summary.isError && isCallNotEnded(summary.error))
      dispatch(showError(translate('call_not_ended_summary')));
    onContinue();
  }, [dispatch, onContinue, settledEmpty, summary.error, summary.isError]);

  useBackAction({
    onBack: () => {
      if (!focused) return false;
      onContinue();
      return true;
    },
  });

  return {
    summary: summary.data ?? undefined,
    loading: summary.isLoading || summary.isFetching,
    minutesTitle,
    isDeducted,
    isAppOpenedFromCall,
    onContinue,
  };
}

export const CallSummaryScreen = withResponsiveness(
  CallSummaryScreenLogic,
  CallSummaryScreenPortrait,
  CallSummaryScreenLandscape,
);
