import { View } from 'react-native';

import { HollowMainButton } from '../../../components/buttons/HollowMainButton';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { theme } from '../../../theme/theme';
import { styles } from './CallLists.styles';
import { isTransportFailure, replyMessage } from '../../../api/serverMessage';

export interface CallListFailureProps {
  error: unknown;
  onRetry: () => void;
  testID: string;
}

/** Stands in for a list whose request failed: why, and a way to ask again. */
export function CallListFailure({ error, onRetry, testID }: CallListFailureProps) {
  const message =
    replyMessage(error) ??
    translate(isTransportFailure(error) ? 'connect_valid_internet' : 'calls_list_failed');
  return (
    <View style={styles.failure} role="alert" testID={testID}>
      <OVText medium normal style={styles.failureText} testID={`${testID}-message`}>
        {message}
      </OVText>
      <HollowMainButton
        text={translate('try_again')}
        onPress={onRetry}
        buttonIconName="refresh"
        buttonIconColor={theme.colors.primaryColor}
        style={styles.retry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}
