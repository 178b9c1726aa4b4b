import { TopUpScreenBody } from './TopUpScreenBody';
import type { TopUpScreenViewProps } from './TopUpScreenProps';

export function TopUpScreenLandScape(props: TopUpScreenViewProps) {
  return <TopUpScreenBody {...props} landscape />;
}
