import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSetCallRatingMutation } from '../../api/callApi';
import { useGetProfileDetailsQuery, useUpdateProfileDataMutation } from '../../api/profileApi';
import { useGetWalletDetailsQuery } from '../../api/walletApi';
import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { translate } from '../../i18n/translate';
import type { Compliment, LanguagePack } from '../../i18n/types';
import { isCompanyUser } from '../../navigation/drawer/drawerMenu';
import { navigateTo } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import type { CallStackParamList } from '../../navigation/types';
import { getData } from '../../storage/storage';
import { StorageKeys } from '../../storage/StorageKeys';
import { useAppDispatch } from '../../store/hooks';
import { showError } from '../../store/slices/ErrorSnackbarSlice';
import { showSnackbar } from '../../store/slices/OVSnackbarSlice';
import { useBackAction } from '../../utils/useBackAction';
import { replyMessage } from '../../api/serverMessage';
import { CallRatingScreenLandscape } from './CallRatingScreenLandscape';
import { CallRatingScreenPortrait } from './CallRatingScreenPortrait';
import type { CallRatingViewProps } from './CallRatingScreenProps';
import { isCallNotEnded } from './callNotEnded';
import { complimentsOf } from './complimentsOf';

export const SNACKBAR_DELAY_MS = 100;
/** The status the drawer shows in green: free for the next call. */
export const AVAILABLE_STATUS_ID = 1;

/** Shown when the pack has no company title: the individual's title says the same. */
function companyTitle(): string {
  const text = translate('thanks_branch');
  return text === 'thanks_branch' ? translate('experience') : text;
}

// Both call navigators give the route the same parameters.
type RatingRoute = RouteProp<CallStackParamList, 'call_rating'>;

function CallRatingScreenLogic(): CallRatingViewProps {
  const agoraCallData = useRoute<RatingRoute>().params?.agoraCallData;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const profile = useGetProfileDetailsQuery();
  useGetWalletDetailsQuery(undefined, { refetchOnMountOrArgChange: true });
  const [updateProfile] = useUpdateProfileDataMutation();
  const [setCallRating, { isLoading: submitting }] = useSetCallRatingMutation();

  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [chip, setChip] = useState<number | undefined>(undefined);
  const [compliments, setCompliments] = useState<Compliment[]>([]);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, SNACKBAR_DELAY_MS);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    let mounted = true;
    void getData<LanguagePack>(StorageKeys.language_pack).then((pack) => {
      if (mounted) setCompliments(complimentsOf(pack));
    });
    void updateProfile({ user_status_id: AVAILABLE_STATUS_ID }).then((result) => {
      if ('data' in result) {
        console.log('Status Updated');
        return;
      }
      const message = replyMessage(result.error);
      if (message && mounted) dispatch(showError(message));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, updateProfile]);

  useBackAction({
    onBack: () => {
      if (!focused) return false;
      later(() => dispatch(showSnackbar(translate('submit_rating_first'))));
      return true;
    },
  });

  const sending = useRef(false);
  const submit = useCallback(() => {
    if (sending.current || rating < 1) return;
    sending.current = true;
    const request = { call_id: String(agoraCallData?.call_id ?? ''), rating, remarks: comment };
    void setCallRating(request).then((result) => {
      sending.current = false;
      if ('data' in result) {
        // The summary is on screen by then, so the thanks show over it.
        later(() => dispatch(showSnackbar(translate('thanks_for_rating'))));
      } else {
        const notEnded = isCallNotEnded(result.error);
        dispatch(showError(translate(notEnded ? 'call_not_ended_rating' : 'rating_not_saved')));
      }
      navigateTo(ScreenIds.call_summary, { agoraCallData });
    });
  }, [agoraCallData, comment, dispatch, later, rating, setCallRating]);

  return {
    agoraCallData,
    title: isCompanyUser(profile.data) ? companyTitle() : translate('experience'),
    rating,
    setRating,
    comment,
    setComment,
    compliments,
    chip,
    chooseCompliment: (index) => {
      const entry = compliments[index];
      if (!entry) return;
      setChip(index);
      setComment(entry.comment);
    },
    submitting,
    submit,
  };
}

export const CallRatingScreen = withResponsiveness(
  CallRatingScreenLogic,
  CallRatingScreenPortrait,
  CallRatingScreenLandscape,
);
