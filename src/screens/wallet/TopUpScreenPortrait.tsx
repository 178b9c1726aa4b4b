import { TopUpScreenBody } from './TopUpScreenBody';
import type { TopUpScreenViewProps } from './TopUpScreenProps';

export function TopUpScreenPortrait(props: TopUpScreenViewProps) {
  return <TopUpScreenBody {...props} landscape={false} />;
}
