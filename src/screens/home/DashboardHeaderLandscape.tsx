import { landscapeSizes } from './DashboardHeader.styles';
import { DashboardHeaderBody } from './DashboardHeaderBody';
import type { DashboardHeaderViewProps } from './DashboardHeaderProps';

export function DashboardHeaderLandscape(props: DashboardHeaderViewProps) {
  return <DashboardHeaderBody {...props} sizes={landscapeSizes} />;
}
