import { useNavigation } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { AuthStyles } from '../AuthStyles';
import { useDelayedCalls } from '../login/useDelayedCalls';
import type { SignUpNavigation } from './signUpNavigation';

const RESET_DELAY_MS = 100;

/** "Already have an account? Login Here" under the sign-up phone step. */
export function SignUpLoginLine() {
  const navigation = useNavigation<SignUpNavigation>();
  const later = useDelayedCalls();

  const openLogin = () => {
    Keyboard.dismiss();
    // After the keyboard has gone; onboarding stays beneath, so Back from login leads there.
    later(
      () =>
        navigation.reset({
          index: 1,
          routes: [{ name: ScreenIds.onboard }, { name: ScreenIds.login_init }],
        }),
      RESET_DELAY_MS,
    );
  };

  return (
    <OVText style={AuthStyles.bottomText}>
      {translate('already_account')}
      <OVText
        semibold
        style={AuthStyles.signupText}
        onPress={openLogin}
        accessibilityRole="link"
        testID="signup-login-link"
      >
        {translate('login_here')}
      </OVText>
    </OVText>
  );
}
