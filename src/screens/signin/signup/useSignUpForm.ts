import { useState } from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { useStore } from 'react-redux';

import { getIpAddress } from '../../../platform/device';
import { useAppDispatch } from '../../../store/hooks';
import { showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import type { RootState } from '../../../store/store';
import { validateInputs } from '../../../utils/validateInputs';
import type { SignUpNavigation } from './signUpNavigation';
import { buildDetailsSignUpRequest, signUpContext, type SignUpDetails } from './signUpRequests';
import { useCreateAccount } from './useCreateAccount';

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
  const [termsShown, setTermsShown] = useState(false);
  const { createAccount: confirmSignUp, isLoading } = useCreateAccount(navigation);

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
    const state = store.getState();
    await confirmSignUp(
      buildDetailsSignUpRequest(
        details,
        ipAddress,
        authTempToken,
        state.config.phoneNumber,
        signUpContext(state),
      ),
    );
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
