import { useCallback, useRef, useState } from 'react';

import { useRemindBalanceMutation } from '../../../api/authenticationApi';
import { translate } from '../../../i18n/translate';
import { useAppDispatch } from '../../../store/hooks';
import { showSnackbar } from '../../../store/slices/OVSnackbarSlice';
import type { ConfirmModalHandle } from './ConfirmModal';
import { readReminderResult } from './reminderReply';

export interface CheckBalance {
  /** Sends the reminder; true insists after a recent one. */
  checkBalance: (continueAnyway?: boolean) => Promise<void>;
  /** The question shown after a refusal that reported a recent reminder. */
  confirmText: string;
  confirmRef: React.RefObject<ConfirmModalHandle | null>;
}

/** The company's low-balance reminder and the question whether to remind it again. */
export function useCheckBalance(): CheckBalance {
  const dispatch = useAppDispatch();
  const [remindBalance] = useRemindBalanceMutation();
  // The minutes of the last refusal that reported a recent reminder; "" until the first.
  const [minutesAgo, setMinutesAgo] = useState('');
  const confirmRef = useRef<ConfirmModalHandle | null>(null);

  const checkBalance = useCallback(
    async (continueAnyway = false) => {
      const outcome = readReminderResult(await remindBalance(continueAnyway));
      if (outcome.kind === 'recently') {
        setMinutesAgo(String(outcome.minutes));
        confirmRef.current?.show();
      } else if (outcome.kind === 'reminded') {
        dispatch(showSnackbar(translate('remind_balance_message')));
      }
    },
    [dispatch, remindBalance],
  );

  const confirmText = [
    translate('company_notified'),
    minutesAgo,
    translate('minutes_ago'),
    translate('notify_company'),
  ].join(' ');

  return { checkBalance, confirmText, confirmRef };
}
