import { View } from 'react-native';

import { HollowMainButton } from '../../components/buttons/HollowMainButton';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { theme } from '../../theme/theme';
import { styles } from './WalletReadError.styles';

/** The server's message of a failed request; a transport failure has none, so it says why. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const data = (error as { data?: unknown }).data;
    if (typeof data === 'object' && data !== null) {
      const message = (data as { message?: unknown }).message;
      if (typeof message === 'string' && message.trim() !== '') return message;
    }
    if (typeof data === 'string' && data.trim() !== '') return data;
    if (typeof (error as { status?: unknown }).status === 'string')
      return translate('connect_valid_internet');
  }
  return translate('cannot_wallet');
}

export interface WalletReadErrorProps {
  error: unknown;
  onRetry: () => void;
}

/** Stands in for the wallet when its request failed: the reason, and a way to ask again. */
export function WalletReadError({ error, onRetry }: WalletReadErrorProps) {
  return (
    <View style={styles.container} testID="wallet-error" role="alert">
      <OVText medium style={styles.message} testID="wallet-error-message">
        {failureMessage(error)}
      </OVText>
      <HollowMainButton
        text={translate('try_again')}
        onPress={onRetry}
        buttonIconName="refresh"
        buttonIconColor={theme.colors.primaryColor}
        style={styles.button}
        testID="wallet-retry"
      />
    </View>
  );
}
