import { portraitSizes } from './OVTopUPItem.styles';
import { OVTopUPItemBody } from './OVTopUPItemBody';
import type { OVTopUPItemProps } from './OVTopUPItemProps';

export function OvTopUpItemPortrait(props: OVTopUPItemProps) {
  return <OVTopUPItemBody {...props} sizes={portraitSizes} />;
}
