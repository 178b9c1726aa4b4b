import { DrawerActions } from '@react-navigation/native';
import { IconButton } from 'react-native-paper';

import { translate } from '../../i18n/translate';
import { useLayoutDirection } from '../../platform/direction';
import { theme } from '../../theme/theme';
import { useScaledSizes } from '../../theme/scaling';
import { styles } from './MainHeader.styles';
import type { MainHeaderProps } from './MainHeaderProps';

type NavButtonProps = Pick<MainHeaderProps, 'navigation' | 'showBackButton' | 'drawerDisabled'>;

/** The back arrow, or the menu icon that opens the drawer holding the route. */
export function MainHeaderNavButton({
  navigation,
  showBackButton,
  drawerDisabled,
}: NavButtonProps) {
  const { usf } = useScaledSizes();
  // The arrow points the way back: to the right in a right-to-left layout.
  const direction = useLayoutDirection();
  if (showBackButton) {
    return (
      <IconButton
        icon={{ source: 'keyboard-backspace', direction }}
        iconColor={theme.colors.white}
        size={usf(20)}
        onPress={() => navigation?.goBack()}
        style={styles.iconButton}
        accessibilityLabel={translate('back', { defaultValue: 'Back' })}
        testID="main-header-back"
      />
    );
  }
  return (
    <IconButton
      icon="menu"
      iconColor={theme.colors.white}
      size={usf(27)}
      onPress={() => {
        if (!drawerDisabled) navigation?.dispatch(DrawerActions.openDrawer());
      }}
      style={styles.iconButton}
      accessibilityLabel={translate('menu', { defaultValue: 'Menu' })}
      testID="main-header-menu"
    />
  );
}
