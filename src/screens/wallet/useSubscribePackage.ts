import { useCallback } from 'react';

import { useSubscribePackageMutation } from '../../api/walletApi';
import { useAppDispatch } from '../../store/hooks';
import { showError } from '../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../store/slices/FullScreenLoaderSlice';
import { showSnackbar, type SnackbarNotice } from '../../store/slices/OVSnackbarSlice';
import { hasNoReply, messageAsText, messageOf } from './replies';
import { useLater } from './useLater';

/** The info snackbar's notice for the server's reply: a text as it is, a record by its fields. */
export function subscriptionNotice(reply: unknown): string | SnackbarNotice {
  if (typeof reply === 'string') return reply;
  if (typeof reply === 'object' && reply !== null) {
    const notice = reply as SnackbarNotice;
    if (typeof notice.text === 'string' && notice.text !== '') return notice;
    const message = messageOf(reply);
    if (typeof message === 'string') return message;
  }
  return messageAsText(reply);
}

/** Posts a subscription under the full-screen loader and tells the outcome. */
export function useSubscribePackage(): (offerId: number, promoCode: string | null) => void {
  const dispatch = useAppDispatch();
  const later = useLater();
  const [subscribePackage] = useSubscribePackageMutation();
  return useCallback(
    (offerId, promoCode) => {
      dispatch(showLoader());
      void subscribePackage({ offer_id: offerId, promo_code: promoCode }).then((result) => {
        dispatch(hideLoader());
        if ('data' in result) {
          const notice = subscriptionNotice(result.data);
          later(() => dispatch(showSnackbar(notice)));
          return;
        }
        if (hasNoReply(result.error)) return;
        const text = messageAsText((result.error as { data: unknown }).data);
        later(() => dispatch(showError(text)));
      });
    },
    [dispatch, later, subscribePackage],
  );
}
