import { IconButton } from 'react-native-paper';

import { translate } from '../../i18n/translate';
import { useLayoutDirection } from '../../platform/direction';
import { theme } from '../../theme/theme';
import { styles } from './AuthHeader.styles';
import type { AuthHeaderProps } from './AuthHeaderProps';

/** The sign-in header's back arrow; `size` is already scaled. */
export function AuthHeaderBackButton({ navigation, size }: AuthHeaderProps & { size: number }) {
  // The arrow points the way back: to the right in a right-to-left layout.
  const direction = useLayoutDirection();
  return (
    <IconButton
      icon={{ source: 'keyboard-backspace', direction }}
      iconColor={theme.colors.black}
      size={size}
      onPress={() => navigation?.goBack()}
      style={styles.backButton}
      accessibilityLabel={translate('back', { defaultValue: 'Back' })}
      testID="auth-header-back"
    />
  );
}
