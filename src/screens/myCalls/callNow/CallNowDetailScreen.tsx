import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { useCallNowDetailsMutation } from '../../../api/callApi';
import { useGetProfileDetailsQuery } from '../../../api/profileApi';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { isCompanyUser } from '../../../navigation/drawer/drawerMenu';
import { navigateTo } from '../../../navigation/navigate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { useAppDispatch } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { requestCallPermissions } from '../../../utils/requestCallPermissions';
import { replyMessage } from '../../../api/serverMessage';
import type { CallNowDetailViewProps, CallNowFormValues } from './CallNowDetailScreenProps';
import { CallNowDetailScreenLandscape } from './CallNowDetailScreenLandscape';
import { CallNowDetailScreenPortrait } from './CallNowDetailScreenPortrait';
import { callNowRequest, canCallNow } from './callNowRequest';

export const ERROR_DELAY_MS = 100;

const startingValues: CallNowFormValues = {
  purpose_id: '',
  expected_duration: 5,
  recording: true,
};

/** Asks for an interpreter now; on success the finding screen opens above the form. */
function CallNowDetailScreenLogic(): CallNowDetailViewProps {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const profile = useGetProfileDetailsQuery();
  const [callNowDetails] = useCallNowDetailsMutation();
  const isBranch = isCompanyUser(profile.data);

  const [voIPModalVisible, setVoIPModalVisible] = useState(false);
  const [showVoIPButton, setShowVoIPButton] = useState(false);
  const [country, setCountry] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!profile.data) return;
    setShowVoIPButton(profile.data.is_voip_user === true);
    if (profile.data.country?.iso_code) setCountry(profile.data.country.iso_code);
  }, [profile.data]);

  const { control, handleSubmit } = useForm<CallNowFormValues>({
    mode: 'onChange',
    defaultValues: startingValues,
  });
  const values = useWatch({ control }) as CallNowFormValues;

  // One press makes one request: the button stays off from the press until the reply, and the
  // flag answers at once, before the disabled button has been drawn.
  const [callNowLoading, setCallNowLoading] = useState(false);
  const busy = useRef(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(errorTimer.current), []);

  const profileData = profile.data;
  const onSubmit = useCallback(
    async (submitted: CallNowFormValues) => {
      if (busy.current || !canCallNow(submitted, isCompanyUser(profileData))) return;
      busy.current = true;
      setCallNowLoading(true);
      try {
        if (!(await requestCallPermissions())) return;
        dispatch(showLoader());
        const result = await callNowDetails(callNowRequest(submitted, profileData));
        if ('data' in result) {
          navigateTo(ScreenIds.finding_interpreter);
          dispatch(hideLoader());
          return;
        }
        const message = replyMessage(result.error);
        console.log(`call now failed: ${message ?? 'no reply'}`);
        dispatch(hideLoader());
        // Without a reply the client frame has already said the server could not be reached.
        if (message) {
          clearTimeout(errorTimer.current);
          errorTimer.current = setTimeout(() => dispatch(showError(message)), ERROR_DELAY_MS);
        }
      } finally {
        busy.current = false;
        setCallNowLoading(false);
      }
    },
    [callNowDetails, dispatch, profileData],
  );

  const retryProfile = useCallback(() => void profile.refetch(), [profile]);

  return {
    control,
    handleSubmit,
    isValid: canCallNow(values, isBranch),
    callNowLoading,
    navigation,
    voIPModalVisible,
    country,
    showVoIPButton,
    isBranch,
    isLoading: profile.isLoading,
    profileError: profile.data ? undefined : profile.error,
    retryProfile,
    recording: values.recording,
    onPressVoIP: () => setVoIPModalVisible(true),
    setVoIPModalVisible,
    onSubmit: (submitted) => void onSubmit(submitted),
  };
}

export const CallNowDetailScreen = withResponsiveness(
  CallNowDetailScreenLogic,
  CallNowDetailScreenPortrait,
  CallNowDetailScreenLandscape,
);
