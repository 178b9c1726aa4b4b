import { PackagesBody } from './PackagesBody';
import type { PackagesViewProps } from './PackagesProps';

export function PackagesLandscape(props: PackagesViewProps) {
  return <PackagesBody {...props} landscape />;
}
