import { useConfirmSignUpMutation } from '../../../api/authenticationApi';
import type { ConfirmSignUpRequest } from '../../../api/types';
import { translate } from '../../../i18n/translate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { useAppDispatch } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { showSnackbar } from '../../../store/slices/OVSnackbarSlice';
import { useDelayedCalls } from '../login/useDelayedCalls';
import { messageJsonText } from './failureTexts';
import type { SignUpNavigation } from './signUpNavigation';

const NOTICE_DELAY_MS = 100;

export interface CreateAccountState {
  /** Sends the sign-up; the caller has shown the loader, and this hides it either way. */
  createAccount: (request: ConfirmSignUpRequest) => Promise<void>;
  isLoading: boolean;
}

/** The account creation both sign-up paths end with: the tutorial on success, the message else. */
export function useCreateAccount(navigation: SignUpNavigation): CreateAccountState {
  const dispatch = useAppDispatch();
  const later = useDelayedCalls();
  const [confirmSignUp, { isLoading }] = useConfirmSignUpMutation();

  const createAccount = async (request: ConfirmSignUpRequest) => {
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

  return { createAccount, isLoading };
}
