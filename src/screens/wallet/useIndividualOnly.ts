import { useEffect } from 'react';

import { useGetProfileDetailsQuery } from '../../api/profileApi';
import { isCompanyUser } from '../../navigation/drawer/drawerMenu';
import { resetRoot } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';

/**
 * Company members have no wallet of their own to pay into: a wallet or payment screen reached
 * anyway (a link, the browser's history) sends them to the home dashboard. True while it does.
 */
export function useIndividualOnly(): boolean {
  const { data: profile } = useGetProfileDetailsQuery();
  const company = isCompanyUser(profile);
  useEffect(() => {
    if (company) resetRoot(ScreenIds.dashboard);
  }, [company]);
  return company;
}
