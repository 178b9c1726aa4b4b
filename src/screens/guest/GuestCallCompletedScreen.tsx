import { BackHandler } from 'react-native';

import { SolidMainButton } from '../../components/buttons/SolidMainButton';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { GuestLayout } from './GuestLayout';
import { styles } from './GuestLayout.styles';

/** The guest's call has ended; the guest leaves by closing the app. */
export function GuestCallCompletedScreen() {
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
