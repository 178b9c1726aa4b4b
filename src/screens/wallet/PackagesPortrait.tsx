import { PackagesBody } from './PackagesBody';
import type { PackagesViewProps } from './PackagesProps';

export function PackagesPortrait(props: PackagesViewProps) {
  return <PackagesBody {...props} landscape={false} />;
}
