import { useState } from 'react';

import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { NavigationDrawerItemLandscape } from './NavigationDrawerItemLandscape';
import { NavigationDrawerItemPortrait } from './NavigationDrawerItemPortrait';
import type {
  NavigationDrawerItemProps,
  NavigationDrawerItemViewProps,
} from './NavigationDrawerItemProps';

export type { NavigationDrawerItemProps } from './NavigationDrawerItemProps';

/** A menu row: highlighted while a finger is on it or while its route is focused. */
function useNavigationDrawerItem(props: NavigationDrawerItemProps): NavigationDrawerItemViewProps {
  const [pressed, setPressed] = useState(false);
  return {
    ...props,
    isHighlighted: pressed || !!props.isActive,
    onPressIn: () => setPressed(true),
    onPressOut: () => setPressed(false),
  };
}

export const NavigationDrawerItem = withResponsiveness(
  useNavigationDrawerItem,
  NavigationDrawerItemPortrait,
  NavigationDrawerItemLandscape,
);
