import { useEffect } from 'react';

import { useGetProfileDetailsQuery } from '../../api/profileApi';
import { isCompanyUser } from '../../navigation/drawer/drawerMenu';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isReporting, reportCardPayment, storedCardReports } from './cardReports';
import { tellReportOutcome } from './useCardConfirmation';

/**
 * Finishes the reports of cards charged earlier whose top-up the server has not counted yet
 * (the page was reloaded or closed, the connection was lost, the card screen was left), and
 * tells the user of each outcome. Run wherever the wallet shows.
 */
export function useFinishCardReports(): void {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => Boolean(state.authentication.authToken));
  const { data: profile } = useGetProfileDetailsQuery();
  const userId = profile && !isCompanyUser(profile) ? profile.user_id : undefined;

  useEffect(() => {
    if (!signedIn || userId === undefined) return undefined;
    let live = true;
    void storedCardReports(userId).then((reports) => {
      if (!live) return;
      for (const report of reports) {
        if (isReporting(report.topup_id)) continue;
        void reportCardPayment(dispatch, report).then((outcome) =>
          tellReportOutcome(outcome, report, true),
        );
      }
    });
    return () => {
      live = false;
    };
  }, [dispatch, signedIn, userId]);
}
