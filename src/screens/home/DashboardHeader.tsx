import { useEffect } from 'react';

import { useGetProfileDetailsQuery } from '../../api/profileApi';
import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { isCompanyUser } from '../../navigation/drawer/drawerMenu';
import { requestCallPermissions } from '../../utils/requestCallPermissions';
import { DashboardHeaderLandscape } from './DashboardHeaderLandscape';
import { DashboardHeaderPortrait } from './DashboardHeaderPortrait';
import type { DashboardHeaderViewProps } from './DashboardHeaderProps';
import { useProfileSteps } from './useProfileSteps';

/**
 * The welcome line with the user's name and picture. Behind it: the device record and the
 * language check once per profile, and one request for the call permissions per mount, whose
 * answer is not needed here (the call forms ask again before each call).
 */
function useDashboardHeader(): DashboardHeaderViewProps {
  const { data: user, isLoading, error } = useGetProfileDetailsQuery();
  // Declared first, so a cached profile's steps start before the permission request.
  useProfileSteps(user);
  useEffect(() => {
    void requestCallPermissions();
  }, []);
  return { isLoading, error, user, branchUser: isCompanyUser(user) };
}

export const DashboardHeader = withResponsiveness(
  useDashboardHeader,
  DashboardHeaderPortrait,
  DashboardHeaderLandscape,
);
