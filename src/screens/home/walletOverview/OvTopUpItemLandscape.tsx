import { landscapeSizes } from './OVTopUPItem.styles';
import { OVTopUPItemBody } from './OVTopUPItemBody';
import type { OVTopUPItemProps } from './OVTopUPItemProps';

export function OvTopUpItemLandscape(props: OVTopUPItemProps) {
  return <OVTopUPItemBody {...props} sizes={landscapeSizes} />;
}
