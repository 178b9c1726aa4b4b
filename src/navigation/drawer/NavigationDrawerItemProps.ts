export interface NavigationDrawerItemProps {
  /** Already translated. */
  title: string;
  /** A Material Community icon name. */
  icon: string;
  onPress: () => void;
  /** The row's route is the drawer's focused one. */
  isActive?: boolean;
  testID?: string;
}

export interface NavigationDrawerItemViewProps extends NavigationDrawerItemProps {
  /** Pressed or active. */
  isHighlighted: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
}
