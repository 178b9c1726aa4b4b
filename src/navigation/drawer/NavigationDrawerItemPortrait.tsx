import { NavigationDrawerItemBody } from './NavigationDrawerItemBody';
import type { NavigationDrawerItemViewProps } from './NavigationDrawerItemProps';

export function NavigationDrawerItemPortrait(props: NavigationDrawerItemViewProps) {
  return <NavigationDrawerItemBody {...props} spacing={{ horizontal: 10, vertical: 10 }} />;
}
