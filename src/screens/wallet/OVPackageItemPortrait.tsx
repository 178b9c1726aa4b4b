import { OVPackageItemBody } from './OVPackageItemBody';
import type { OVPackageItemProps } from './OVPackageItemProps';

export function OVPackageItemPortrait(props: OVPackageItemProps) {
  return <OVPackageItemBody {...props} landscape={false} />;
}
