import { useCallback, useEffect, useRef } from 'react';

import type { CardPaymentReply } from '../../api/types';
import { useConfirmPaymentIntentMutation } from '../../api/walletApi';
import { translate } from '../../i18n/translate';
import { navigateTo } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import { showAlert } from '../../platform/alert';
import { useConfirmCardPayment, type CardConfirmation } from '../../platform/payments';
import { useAppDispatch } from '../../store/hooks';
import { hideLoader, showLoader } from '../../store/slices/FullScreenLoaderSlice';
import { isPassingFailure, messageOf } from './replies';

export const TRANSACTION_SUCCESSFUL = 'Transaction successful';
/** Reports of a charged card that failed in passing are sent again this often, this many times. */
export const REPORT_RETRY_DELAY_MS = 2000;
export const REPORT_RETRIES = 3;

/**
 * The confirm button's work. The card is charged at most once per intent: after the card service
 * has confirmed it, a press only reports that confirmation to the server again (the server counts
 * a top-up once, by its id). "received_payment" shows only after the server has counted it.
 */
export function useCardConfirmation(
  intent: CardPaymentReply | undefined,
  email: string,
): () => Promise<void> {
  const dispatch = useAppDispatch();
  const confirmCard = useConfirmCardPayment();
  const [confirmPaymentIntent] = useConfirmPaymentIntentMutation();
  const busy = useRef(false);
  const confirmed = useRef<CardConfirmation | null>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(retryTimer.current);
      if (busy.current) dispatch(hideLoader());
    };
  }, [dispatch]);

  const clientSecret = intent?.data?.client_secret;
  const topupId = intent?.data?.topup_id;

  const finish = useCallback(
    (title: string, text: string) => {
      busy.current = false;
      dispatch(hideLoader());
      showAlert(title, text, [{ text: translate('ok') }]);
    },
    [dispatch],
  );

  /** Resolves after the delay; never, when the screen goes first. */
  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        retryTimer.current = setTimeout(resolve, ms);
      }),
    [],
  );

  const report = useCallback(
    async (result: CardConfirmation): Promise<void> => {
      if (topupId === undefined) return;
      for (let attempt = 0; ; attempt += 1) {
        const reply = await confirmPaymentIntent({
          topup_id: topupId,
          is_successful: true,
          stripe_response: result,
        });
        if (!mounted.current) return;
        if ('data' in reply) {
          if (messageOf(reply.data) === TRANSACTION_SUCCESSFUL) {
            const bill = (result.paymentIntent?.amount ?? 0) / 100;
            finish(translate('received_payment'), translate('billed_for', { bill }));
            navigateTo(ScreenIds.packages);
          } else {
            finish(translate('error'), translate('payment_unexpected_reply'));
          }
          return;
        }
        if (isPassingFailure(reply.error) && attempt < REPORT_RETRIES) {
          dispatch(showLoader(translate('payment_checking')));
          await wait(REPORT_RETRY_DELAY_MS);
          if (!mounted.current) return;
          continue;
        }
        const serverText = messageOf((reply.error as { data?: unknown }).data);
        const lines = [translate('payment_check_failed')];
        if (typeof serverText === 'string' && serverText !== '') lines.push(serverText);
        finish(translate('error'), lines.join('\n'));
        return;
      }
    },
    [confirmPaymentIntent, dispatch, finish, topupId, wait],
  );

  return useCallback(async () => {
    if (!clientSecret || topupId === undefined || busy.current) return;
    busy.current = true;
    dispatch(showLoader());
    if (confirmed.current) {
      await report(confirmed.current);
      return;
    }
    const result = await confirmCard(clientSecret, { email });
    if (!mounted.current) return;
    if (result.error || !result.paymentIntent) {
      finish(translate('error'), result.error?.message ?? translate('payment_unexpected_reply'));
      return;
    }
    confirmed.current = result;
    await report(result);
  }, [clientSecret, confirmCard, dispatch, email, finish, report, topupId]);
}
