import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { useForm } from 'react-hook-form';

import { useScheduleCallMutation } from '../../../api/callApi';
import { useGetProfileDetailsQuery } from '../../../api/profileApi';
import type { ScheduleCallRequest } from '../../../api/types';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { translate } from '../../../i18n/translate';
import { isCompanyUser } from '../../../navigation/drawer/drawerMenu';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { useAppDispatch } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import type {
  ScheduleCallDetailViewProps,
  ScheduleCallFormValues,
} from './ScheduleCallDetailScreenProps';
import { ScheduleCallDetailScreenLandscape } from './ScheduleCallDetailScreenLandscape';
import { ScheduleCallDetailScreenPortrait } from './ScheduleCallDetailScreenPortrait';
import { chosenStart, dateBounds, isTooSoon, startDtOf } from './scheduleStart';
import { isTransportFailure, replyMessage } from '../../../api/serverMessage';

export const SCHEDULE_LIMIT_DELAY_MS = 10;

const startingValues: ScheduleCallFormValues = {
  date: '',
  time: '',
  call_purpose_id: '',
  duration: 5,
  is_recording_allowed: true,
};

/** Books an interpreter for a later time; on success the confirmation takes this route's place. */
function ScheduleCallDetailScreenLogic(): ScheduleCallDetailViewProps {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const profile = useGetProfileDetailsQuery();
  const companyUser = isCompanyUser(profile.data);
  const [scheduleCall, { isLoading: isSending }] = useScheduleCallMutation();
  const sending = useRef(false);

  const {
    control,
    getValues,
    formState: { isValid },
  } = useForm<ScheduleCallFormValues>({ mode: 'onChange', defaultValues: startingValues });

  // Bounds are taken when the form opens, as the pickers' ranges.
  const bounds = useMemo(() => dateBounds(), []);

  const submit = useCallback(async () => {
    if (sending.current) return;
    const values = getValues();
    const start = chosenStart(values.date, values.time);
    if (!start) return;
    if (isTooSoon(start)) {
      setTimeout(() => dispatch(showError(translate('schedule_limit'))), SCHEDULE_LIMIT_DELAY_MS);
      return;
    }
    const callPurposeId = companyUser
      ? (profile.data?.company?.business ?? '')
      : values.call_purpose_id;
    const body: ScheduleCallRequest = {
      start_dt: startDtOf(start),
      note: '',
      call_purpose_id: callPurposeId,
      duration: values.duration,
      is_recording_allowed: values.is_recording_allowed,
    };
    sending.current = true;
    dispatch(showLoader());
    const result = await scheduleCall(body);
    sending.current = false;
    if ('data' in result) {
      navigation.dispatch(
        StackActions.replace(ScreenIds.call_scheduled, {
          // Route parameters stay plain text, so the route can be kept and restored.
          date_time: start.toISOString(),
          data: {
            duration: values.duration,
            is_recording_allowed: values.is_recording_allowed,
            call_purpose_id: callPurposeId,
          },
        }),
      );
      dispatch(hideLoader());
      return;
    }
    dispatch(hideLoader());
    // Without a reply the client frame has said the server could not be reached.
    if (isTransportFailure(result.error)) return;
    const message = replyMessage(result.error) ?? '';
    dispatch(showError(translate('schedule_error', { error: JSON.stringify(message) })));
  }, [companyUser, dispatch, getValues, navigation, profile.data, scheduleCall]);

  const retryProfile = useCallback(() => void profile.refetch(), [profile]);

  return {
    control,
    isLoading: profile.isLoading,
    profileError: profile.isError ? profile.error : undefined,
    retryProfile,
    showPurpose: !companyUser,
    dateMin: bounds.min,
    dateMax: bounds.max,
    timeMax: bounds.max,
    canSubmit: isValid && !isSending,
    submit: () => void submit(),
  };
}

export const ScheduleCallDetailScreen = withResponsiveness(
  ScheduleCallDetailScreenLogic,
  ScheduleCallDetailScreenPortrait,
  ScheduleCallDetailScreenLandscape,
);
