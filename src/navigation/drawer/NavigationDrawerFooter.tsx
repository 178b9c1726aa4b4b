import { View } from 'react-native';

import { translate } from '../../i18n/translate';
import { useOTPHandler } from '../../screens/signin/logout/useOTPHandler';
import { styles } from './NavigationDrawer.styles';
import { NavigationDrawerItem } from './NavigationDrawerItem';

/** Sign Out, at once and without a question. */
export function NavigationDrawerFooter() {
  const { logoutFun } = useOTPHandler();
  return (
    <View style={styles.footer}>
      <NavigationDrawerItem
        title={translate('sign_out')}
        icon="logout"
        onPress={() => logoutFun()}
        testID="drawer-item-sign_out"
      />
    </View>
  );
}
