import { PackagesScreenBody } from './PackagesScreenBody';
import type { PackagesScreenViewProps } from './PackagesScreenProps';

export function PackagesScreenPortrait(props: PackagesScreenViewProps) {
  return <PackagesScreenBody {...props} landscape={false} />;
}
