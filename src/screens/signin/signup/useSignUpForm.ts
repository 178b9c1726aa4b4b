import { useState } from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { useStore } from 'react-redux';

import { useConfirmSignUpMutation } from '../../../api/authenticationApi';
import { translate } from '../../../i18n/translate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { getIpAddress } from '../../../platform/device';
import { useAppDispatch } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { showSnackbar } from '../../../store/slices/OVSnackbarSlice';
import type { RootState } from '../../../store/store';
import { validateInputs } from '../../../utils/validateInputs';
import { useDelayedCalls } from '../login/useDelayedCalls';
import { messageJsonText } from './failureTexts';
import type { SignUpNavigation } from './signUpNavigation';
import { buildDetailsSignUpRequest, type SignUpDetails } from './signUpRequests';

const NOTICE_DELAY_MS = 100;

export interface SignUpFormProps {
  navigation: SignUpNavigation;
  /** The temp token whose code the server has just accepted. */
  authTempToken: string;
}

export interface SignUpFormState {
  control: Control<SignUpDetails>;
  /** The purpose field shows, and is required, only while the deaf switch is off. */
  showPurpose: boolean;
  canSubmit: boolean;
  isSubmitting: boolean;
  termsShown: boolean;
  setTermsShown: (shown: boolean) => void;
  openTerms: () => void;
  createAccount: () => Promise<void>;
}

const emptyDetails: SignUpDetails = {
  first_name: '',
  last_name: '',
  email: '',
  gender_id: '',
  date_of_birth: '',
  is_deaf: true,
};

/** The details of an individual sign-up, and the account creation once the terms are accepted. */
export function useSignUpForm({ navigation, authTempToken }: SignUpFormProps): SignUpFormState {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const later = useDelayedCalls();
  const [termsShown, setTermsShown] = useState(false);
  const [confirmSignUp, { isLoading }] = useConfirmSignUpMutation();

  const {
    control,
    trigger,
    getValues,
    formState: { isValid },
  } = useForm<SignUpDetails>({ mode: 'onChange', defaultValues: emptyDetails });
  const isDeaf = useWatch({ control, name: 'is_deaf' });

  const createAccount = async () => {
    if (!(await trigger())) return;
    const details = getValues();
    if (!validateInputs({ ...details }, dispatch, true)) return;

    dispatch(showLoader());
    const ipAddress = await getIpAddress();
    const { config, notificationTokens } = store.getState();
    const request = buildDetailsSignUpRequest(
      details,
      ipAddress,
      authTempToken,
      config.phoneNumber,
      {
        tokens: notificationTokens,
        appName: config.appName,
        languageId: config.userLanguage?.id,
      },
    );
    try {
      await confirmSignUp(request).unwrap();
    } catch (error) {
      dispatch(hideLoader());
      later(() => dispatch(showError(messageJsonText(error))), NOTICE_DELAY_MS);
      return;
    }
    navigation.navigate(ScreenIds.first_time_tutorial);
    later(() => dispatch(showSnackbar(translate('account_created'))), NOTICE_DELAY_MS);
    dispatch(hideLoader());
  };

  return {
    control,
    showPurpose: !isDeaf,
    canSubmit: isValid && !isLoading,
    isSubmitting: isLoading,
    termsShown,
    setTermsShown,
    openTerms: () => setTermsShown(true),
    createAccount,
  };
}
