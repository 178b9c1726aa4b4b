import { portraitSizes } from './DashboardHeader.styles';
import { DashboardHeaderBody } from './DashboardHeaderBody';
import type { DashboardHeaderViewProps } from './DashboardHeaderProps';

export function DashboardHeaderPortrait(props: DashboardHeaderViewProps) {
  return <DashboardHeaderBody {...props} sizes={portraitSizes} />;
}
