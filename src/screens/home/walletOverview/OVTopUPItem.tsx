import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { OvTopUpItemLandscape } from './OvTopUpItemLandscape';
import { OvTopUpItemPortrait } from './OvTopUpItemPortrait';
import type { OVTopUPItemProps } from './OVTopUPItemProps';

export type { OVTopUPItemProps } from './OVTopUPItemProps';

/** One tile of the individual's wallet panel; the views differ only in sizes. */
function OVTopUPItemLogic(props: OVTopUPItemProps): OVTopUPItemProps {
  return props;
}

export const OVTopUPItem = withResponsiveness(
  OVTopUPItemLogic,
  OvTopUpItemPortrait,
  OvTopUpItemLandscape,
);
