import { PackagesScreenBody } from './PackagesScreenBody';
import type { PackagesScreenViewProps } from './PackagesScreenProps';

export function PackagesScreenLandscape(props: PackagesScreenViewProps) {
  return <PackagesScreenBody {...props} landscape />;
}
