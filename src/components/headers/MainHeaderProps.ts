import type { DimensionValue } from 'react-native';

import type { HeaderNavigation } from './HeaderNavigation';

export interface MainHeaderProps {
  navigation?: HeaderNavigation;
  /** Already translated. */
  title?: string;
  /** Portrait only; 85 % when absent. */
  titleWidth?: DimensionValue;
  /** A back arrow in place of the drawer's menu icon. */
  showBackButton?: boolean;
  /** The menu icon does nothing. */
  drawerDisabled?: boolean;
  showRefreshButton?: boolean;
  showSaveButton?: boolean;
  showVoIPButton?: boolean;
  /** What Save and "VoIP Call" do. */
  onPress?: () => void;
}
