import { CommonActions, useNavigation } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { AuthStyles } from '../AuthStyles';
import { useDelayedCalls } from './useDelayedCalls';

// The stack is reset once the keyboard has gone.
const RESET_DELAY_MS = 100;

/** "Don't have an account yet? Sign Up": opens sign-up with onboarding beneath it. */
export function LoginBottomView() {
  const navigation = useNavigation();
  const later = useDelayedCalls();

  const openSignUp = () => {
    Keyboard.dismiss();
    later(() => {
      navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: ScreenIds.onboard }, { name: ScreenIds.sign_up }],
        }),
      );
    }, RESET_DELAY_MS);
  };

  return (
    <OVText style={AuthStyles.bottomText}>
      {translate('dont_have_account')}
      <OVText
        semibold
        style={AuthStyles.signupText}
        onPress={openSignUp}
        accessibilityRole="link"
        testID="login-signup-link"
      >
        {translate('signup_title')}
      </OVText>
    </OVText>
  );
}
