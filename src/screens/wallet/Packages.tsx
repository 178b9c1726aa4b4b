import { useGetProfileDetailsQuery } from '../../api/profileApi';
import { useGetPackagesDetailsQuery } from '../../api/walletApi';
import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { translate } from '../../i18n/translate';
import { PackagesLandscape } from './PackagesLandscape';
import { PackagesPortrait } from './PackagesPortrait';
import type { PackagesProps, PackagesViewProps } from './PackagesProps';

/** The server's packages, in its order. */
function PackagesLogic({ onSubscribe }: PackagesProps): PackagesViewProps {
  const { data: packages, isLoading } = useGetPackagesDetailsQuery();
  const { data: profile, isLoading: profileLoading } = useGetProfileDetailsQuery();
  const confirmPackage = (packageName: string, id: number) =>
    onSubscribe(translate('want_subscribe', { packageName }), id);
  return {
    loading: isLoading || profileLoading,
    packages: Array.isArray(packages) ? packages : [],
    currency: String(profile?.currency ?? '').toUpperCase(),
    confirmPackage,
  };
}

export const Packages = withResponsiveness(PackagesLogic, PackagesPortrait, PackagesLandscape);
