import { OVPackageItemBody } from './OVPackageItemBody';
import type { OVPackageItemProps } from './OVPackageItemProps';

export function OVPackageItemLandScape(props: OVPackageItemProps) {
  return <OVPackageItemBody {...props} landscape />;
}
