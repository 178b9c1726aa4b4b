import { View } from 'react-native';

import { SolidMainButton } from '../components/buttons/SolidMainButton';
import { StandardLayout } from '../components/layouts/StandardLayout';
import { OVText } from '../components/text/OVText';
import { translate } from '../i18n/translate';
import { styles } from './SessionCheckRetry.styles';

export interface SessionCheckRetryProps {
  onRetry: () => void;
  /** A retry is under way: the button waits for it. */
  checking: boolean;
}

/**
 * Shown at start-up when a stored session needed a refresh and the server could not be reached.
 * The session stays on the device, so nobody has to sign in again (and spend a code) for an
 * outage.
 */
export function SessionCheckRetry({ onRetry, checking }: SessionCheckRetryProps) {
  return (
    <StandardLayout noStatusBar={false}>
      <View style={styles.container} testID="session-check-retry">
        <OVText h5 semibold accessibilityRole="header" style={styles.centred}>
          {translate('no_connection')}
        </OVText>
        <OVText normal style={styles.centred}>
          {translate('connect_valid_internet')}
        </OVText>
        <SolidMainButton
          text={translate('try_again')}
          onPress={onRetry}
          disabled={checking}
          style={styles.button}
          testID="session-check-retry-button"
        />
      </View>
    </StandardLayout>
  );
}
