import { CommonActions, useNavigation } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { OVText } from '../../components/text/OVText';
import { ScreenIds } from '../../navigation/ScreenIds';
import { AuthStyles } from './AuthStyles';
import { useDelayedCalls } from './login/useDelayedCalls';

// The stack is reset once the keyboard has gone.
const RESET_DELAY_MS = 100;

export interface AuthSwitchLineProps {
  prompt: string;
  link: string;
  /** The other way in; onboarding stays beneath it, so Back leads there. */
  target: typeof ScreenIds.sign_up | typeof ScreenIds.login_init;
  testID: string;
}

/** The line under login and sign-up that switches to the other one. */
export function AuthSwitchLine({ prompt, link, target, testID }: AuthSwitchLineProps) {
  const navigation = useNavigation();
  const later = useDelayedCalls();

  const open = () => {
    Keyboard.dismiss();
    later(() => {
      navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: ScreenIds.onboard }, { name: target }],
        }),
      );
    }, RESET_DELAY_MS);
  };

  return (
    <OVText style={AuthStyles.bottomText}>
      {prompt}
      <OVText
        semibold
        style={AuthStyles.signupText}
        onPress={open}
        accessibilityRole="link"
        testID={testID}
      >
        {link}
      </OVText>
    </OVText>
  );
}
