import { useCallback, useEffect, useRef } from 'react';

import { useGetProfileDetailsQuery } from '../../api/profileApi';
import { translate } from '../../i18n/translate';
import { navigateTo } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import { showAlert } from '../../platform/alert';
import { useConfirmCardPayment } from '../../platform/payments';
import { useAppDispatch } from '../../store/hooks';
import { hideLoader, showLoader } from '../../store/slices/FullScreenLoaderSlice';
import {
  billOf,
  endCardPayment,
  reportCardPayment,
  type CardPaymentStart,
  type PendingCardReport,
  type ReportOutcome,
} from './cardReports';

export { REPORT_RETRIES, REPORT_RETRY_DELAY_MS, TRANSACTION_SUCCESSFUL } from './cardReports';

/** What the user is told of a report's outcome; the card has been charged in every case. */
export function tellReportOutcome(
  outcome: ReportOutcome,
  report: PendingCardReport,
  /** The report of a card charged earlier, finished at a later wallet visit. */
  earlier = false,
): void {
  const ok = [{ text: translate('ok') }];
  if (outcome.kind === 'credited') {
    const text = earlier ? 'card_report_finished' : 'billed_for';
    showAlert(translate('received_payment'), translate(text, { bill: outcome.bill }), ok);
    return;
  }
  if (outcome.kind === 'refused') {
    showAlert(translate('error'), outcome.message ?? translate('payment_unexpected_reply'), ok);
    return;
  }
  const lines = [translate('card_report_later', { bill: billOf(report) })];
  if (outcome.message) lines.push(outcome.message);
  showAlert(translate('error'), lines.join('\n'), ok);
}

/** The leave guard's navigation: the card screen's own. */
export interface LeaveGuardNavigation {
  addListener: (
    event: 'beforeRemove',
    listener: (event: { preventDefault: () => void; data: { action: object } }) => void,
  ) => () => void;
  dispatch: (action: never) => void;
}

/**
 * The confirm button's work. The card is charged at most once per intent: after the card service
 * has confirmed it, a press only reports that confirmation to the server again (the server counts
 * a top-up once, by its id). The report goes on when the screen is left, and is kept on the
 * device until the server has it; "received_payment" shows once the server has counted it.
 */
export function useCardConfirmation(
  payment: CardPaymentStart | null,
  navigation?: LeaveGuardNavigation,
): () => Promise<void> {
  const dispatch = useAppDispatch();
  const confirmCard = useConfirmCardPayment();
  const { data: profile } = useGetProfileDetailsQuery();
  const busy = useRef(false);
  const confirmed = useRef<PendingCardReport | null>(null);
  /** Charged, and the server has not answered yet. */
  const unsettled = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (busy.current) dispatch(hideLoader());
    };
  }, [dispatch]);

  // Leaving while a charged card is still being reported: say so first; the report goes on.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!unsettled.current) return;
      event.preventDefault();
      showAlert(translate('card_charged'), translate('card_report_continues'), [
        { text: translate('stay'), style: 'cancel' },
        {
          text: translate('leave'),
          onPress: () => navigation.dispatch(event.data.action as never),
        },
      ]);
    });
  }, [navigation]);

  const clientSecret = payment?.intent?.data?.client_secret;
  const topupId = payment?.intent?.data?.topup_id;

  const settle = useCallback(
    async (report: PendingCardReport) => {
      unsettled.current = true;
      if (mounted.current) dispatch(showLoader(translate('payment_checking')));
      const outcome = await reportCardPayment(dispatch, report);
      unsettled.current = outcome.kind === 'pending';
      busy.current = false;
      if (mounted.current) dispatch(hideLoader());
      tellReportOutcome(outcome, report);
      if (outcome.kind === 'credited') {
        if (payment) endCardPayment(payment);
        if (mounted.current) navigateTo(ScreenIds.packages);
      }
    },
    [dispatch, payment],
  );

  return useCallback(async () => {
    if (!clientSecret || topupId === undefined || busy.current) return;
    busy.current = true;
    dispatch(showLoader());
    if (confirmed.current) {
      await settle(confirmed.current);
      return;
    }
    const result = await confirmCard(clientSecret, { email: payment?.email ?? '' });
    if (result.error || !result.paymentIntent) {
      busy.current = false;
      if (!mounted.current) return;
      dispatch(hideLoader());
      showAlert(
        translate('error'),
        result.error?.message ?? translate('payment_unexpected_reply'),
        [{ text: translate('ok') }],
      );
      return;
    }
    // Charged: reported even when the screen has gone meanwhile.
    confirmed.current = {
      topup_id: topupId,
      user_id: profile?.user_id ?? null,
      stripe_response: result,
    };
    await settle(confirmed.current);
  }, [clientSecret, confirmCard, dispatch, payment, profile?.user_id, settle, topupId]);
}
