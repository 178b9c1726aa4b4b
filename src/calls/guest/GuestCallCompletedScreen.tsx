import { useNavigation } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import { SolidMainButton } from '../../components/buttons/SolidMainButton';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { useBackAction } from '../../utils/useBackAction';
import { GuestLayout } from './GuestLayout';
import { styles } from './GuestLayout.styles';

/** The guest's call has ended; the guest leaves by closing the app. */
export function GuestCallCompletedScreen() {
  const navigation = useNavigation();
  // Final: Back does not reopen the ended call beneath.
  useBackAction({ onBack: () => navigation.isFocused() });
  return (
    <GuestLayout testID="guest-call-completed">
      <OVText semibold h3 role="heading" aria-level={1} style={styles.text}>
        {translate('call_completed')}
      </OVText>
      <OVText medium normal style={styles.text}>
        {translate('thank_using')}
      </OVText>
      <SolidMainButton
        text={translate('close_app')}
        onPress={() => BackHandler.exitApp()}
        style={styles.button}
        testID="guest-close-app"
      />
    </GuestLayout>
  );
}
