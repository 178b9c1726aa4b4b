import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { OVPackageItemLandScape } from './OVPackageItemLandScape';
import { OVPackageItemPortrait } from './OVPackageItemPortrait';
import type { OVPackageItemProps } from './OVPackageItemProps';

function useOVPackageItem(props: OVPackageItemProps): OVPackageItemProps {
  return props;
}

/** One package card. */
export const OVPackageItem = withResponsiveness(
  useOVPackageItem,
  OVPackageItemPortrait,
  OVPackageItemLandScape,
);
