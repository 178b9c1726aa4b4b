import type { HeaderNavigation } from './HeaderNavigation';

export interface AuthHeaderProps {
  navigation?: HeaderNavigation;
}
