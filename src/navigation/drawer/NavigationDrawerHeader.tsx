import { useGetProfileDetailsQuery } from '../../api/profileApi';
import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { isCompanyUser } from './drawerMenu';
import { NavigationDrawerHeaderLandscape } from './NavigationDrawerHeaderLandscape';
import { NavigationDrawerHeaderPortrait } from './NavigationDrawerHeaderPortrait';
import type { NavigationDrawerHeaderViewProps } from './NavigationDrawerHeaderProps';

/** Who is signed in: the company's branch or the person, read from the cached profile. */
function useNavigationDrawerHeader(): NavigationDrawerHeaderViewProps {
  const { data, isLoading, error } = useGetProfileDetailsQuery();
  return { user: data, branchUser: isCompanyUser(data), isLoading, error };
}

export const NavigationDrawerHeader = withResponsiveness(
  useNavigationDrawerHeader,
  NavigationDrawerHeaderPortrait,
  NavigationDrawerHeaderLandscape,
);
