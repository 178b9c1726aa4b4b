import { NavigationDrawerItemBody } from './NavigationDrawerItemBody';
import type { NavigationDrawerItemViewProps } from './NavigationDrawerItemProps';

export function NavigationDrawerItemLandscape(props: NavigationDrawerItemViewProps) {
  return <NavigationDrawerItemBody {...props} spacing={{ horizontal: 5, vertical: 5 }} />;
}
