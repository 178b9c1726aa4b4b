import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { useGetProfileDetailsQuery } from '../../api/profileApi';
import { useJazzCashPayMutation } from '../../api/walletApi';
import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { translate } from '../../i18n/translate';
import { navigateTo, resetRoot } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { showError } from '../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../store/slices/FullScreenLoaderSlice';
import { sentCnic, type JazzCashForm } from './jazzCashFields';
import { JazzCashPaymentScreenLandscape } from './JazzCashPaymentScreenLandscape';
import { JazzCashPaymentScreenPortrait } from './JazzCashPaymentScreenPortrait';
import type { JazzCashPaymentScreenViewProps } from './JazzCashPaymentScreenProps';
import { payment_method_value } from './paymentMethods';
import { messageAsJson, messageAsText, messageOf } from './replies';
import { useIndividualOnly } from './useIndividualOnly';

export type JazzCashPaymentScreenProps = Partial<
  StackScreenProps<RootStackParamList, 'jazz_cash_payment'>
>;

const THANKS = 'Thank you for Using JazzCash';

/** The text of a failure that happened in the client before any reply. */
function clientFailureText(error: unknown): string | undefined {
  const failure = error as { status?: unknown; error?: unknown } | undefined;
  // A lost connection has the client frame's own alert, and nothing more.
  if (failure?.status === 'FETCH_ERROR' || failure?.status === 'TIMEOUT_ERROR') return undefined;
  return typeof failure?.error === 'string' && failure.error !== '' ? failure.error : undefined;
}

/** Pays the route's amount from a JazzCash account. */
function JazzCashPaymentScreenLogic({
  route,
}: JazzCashPaymentScreenProps): JazzCashPaymentScreenViewProps {
  const blocked = useIndividualOnly();
  const dispatch = useAppDispatch();
  const [jazzCashPay] = useJazzCashPayMutation();
  const [sending, setSending] = useState(false);
  const { control, handleSubmit, formState } = useForm<JazzCashForm>({
    mode: 'onChange',
    defaultValues: { phone_number: '', cnic: '' },
  });

  const amount = Number(route?.params?.amount);
  const { data: profile } = useGetProfileDetailsQuery();
  const charge = translate('amount_to_pay', {
    amount,
    unit: String(profile?.currency ?? '').toUpperCase(),
  });

  const send = async ({ phone_number, cnic }: JazzCashForm) => {
    setSending(true);
    dispatch(showLoader(translate('processing_payment')));
    const result = await jazzCashPay({
      amount,
      phone_number,
      cnic: sentCnic(cnic),
      gateway_id: payment_method_value.jazz_cash,
    });
    setSending(false);
    dispatch(hideLoader());
    if ('data' in result) {
      showAlert(translate('jazz_cash'), messageAsJson(result.data), [{ text: translate('ok') }]);
      const message = messageOf(result.data);
      if (typeof message === 'string' && message.includes(THANKS)) navigateTo(ScreenIds.packages);
      else resetRoot(ScreenIds.dashboard);
      return;
    }
    const clientText = clientFailureText(result.error);
    const body = (result.error as { data?: unknown }).data;
    if (body === undefined) {
      if (clientText) dispatch(showError(clientText));
      return;
    }
    const text = messageOf(body) === 'Failure' ? translate('jazz_error') : messageAsText(body);
    showAlert(translate('error'), text, [{ text: translate('ok') }]);
  };

  return {
    blocked,
    control,
    canSubmit: formState.isValid && !sending && Number.isFinite(amount) && amount > 0,
    sending,
    charge,
    submit: () => void handleSubmit(send)(),
  };
}

export const JazzCashPaymentScreen = withResponsiveness(
  JazzCashPaymentScreenLogic,
  JazzCashPaymentScreenPortrait,
  JazzCashPaymentScreenLandscape,
);
