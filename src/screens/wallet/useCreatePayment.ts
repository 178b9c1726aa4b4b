import { useCallback } from 'react';

import type { UserProfile } from '../../api/types';
import { useCreatePaymentIntentMutation, useDialogPayMutation } from '../../api/walletApi';
import { translate } from '../../i18n/translate';
import { navigateTo } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { showError } from '../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../store/slices/FullScreenLoaderSlice';
import { validateInputs } from '../../utils/validateInputs';
import { startCardPayment } from './cardReports';
import { payment_method_value } from './paymentMethods';
import { hasNoReply, messageAsJson } from './replies';
import { useLater } from './useLater';

export interface TopUpChoice {
  /** The typed amount's value, which the form has already checked. */
  amount: number;
  paymentMethod: string | undefined;
  email: string;
  profile: UserProfile | undefined;
}

const hasIntent = (reply: unknown): boolean => {
  const data = (reply as { data?: { client_secret?: unknown; topup_id?: unknown } } | null)?.data;
  return (
    typeof data?.client_secret === 'string' &&
    data.client_secret !== '' &&
    (typeof data.topup_id === 'string' || typeof data.topup_id === 'number')
  );
};

/** The top-up button's work, by the chosen gateway. */
export function useCreatePayment(): (choice: TopUpChoice) => void {
  const dispatch = useAppDispatch();
  const later = useLater();
  const [createPaymentIntent] = useCreatePaymentIntentMutation();
  const [dialogPay] = useDialogPayMutation();

  const failLater = useCallback(
    (error: unknown) => {
      dispatch(hideLoader());
      if (hasNoReply(error)) return;
      const text = messageAsJson((error as { data: unknown }).data);
      later(() => dispatch(showError(text)));
    },
    [dispatch, later],
  );

  const createIntent = useCallback(
    async (amount: number, email: string) => {
      if (!email) {
        later(() => dispatch(showError(translate('email_cannot_empty'))));
        return;
      }
      if (!validateInputs({ email }, dispatch)) return;
      dispatch(showLoader());
      const result = await createPaymentIntent({
        amount,
        email,
        gateway_id: payment_method_value.card,
      });
      if ('error' in result) {
        failLater(result.error);
        return;
      }
      if (!hasIntent(result.data)) {
        dispatch(hideLoader());
        later(() => dispatch(showError(translate('payment_unexpected_reply'))));
        return;
      }
      startCardPayment({ intent: result.data, email });
      navigateTo(ScreenIds.stripe_payment);
      dispatch(hideLoader());
    },
    [createPaymentIntent, dispatch, failLater, later],
  );

  const makeDialogPayment = useCallback(
    async (amount: number) => {
      dispatch(showLoader());
      const result = await dialogPay({ amount, gateway_id: payment_method_value.dialog });
      if ('error' in result) {
        failLater(result.error);
        return;
      }
      showAlert(translate('dialog_pay'), messageAsJson(result.data), [{ text: translate('ok') }]);
      dispatch(hideLoader());
      navigateTo(ScreenIds.packages);
    },
    [dialogPay, dispatch, failLater],
  );

  return useCallback(
    ({ amount, paymentMethod, email, profile }: TopUpChoice) => {
      switch (paymentMethod) {
        case payment_method_value.jazz_cash:
          navigateTo(ScreenIds.jazz_cash_payment, { amount });
          return;
        case payment_method_value.card:
          void createIntent(amount, email);
          return;
        case payment_method_value.dialog:
          showAlert(
            translate('confirm_payment'),
            translate('dialog_confirmation', {
              phone_number: profile?.cellphone ?? '',
              amount,
              unit: String(profile?.currency ?? '').toUpperCase(),
            }),
            [
              { text: translate('no'), style: 'cancel' },
              { text: translate('yes'), onPress: () => void makeDialogPayment(amount) },
            ],
          );
          return;
        case payment_method_value.ts:
          showAlert(translate('error'), 'Not available right now. Pay with some other method', [
            { text: translate('ok') },
          ]);
          return;
        default:
          showAlert(translate('error'), translate('select_payment_method'), [
            { text: translate('ok') },
          ]);
      }
    },
    [createIntent, makeDialogPayment],
  );
}
