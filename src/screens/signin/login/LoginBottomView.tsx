import { translate } from '../../../i18n/translate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { AuthSwitchLine } from '../AuthSwitchLine';

/** "Don't have an account yet? Sign Up": opens sign-up with onboarding beneath it. */
export function LoginBottomView() {
  return (
    <AuthSwitchLine
      prompt={translate('dont_have_account')}
      link={translate('signup_title')}
      target={ScreenIds.sign_up}
      testID="login-signup-link"
    />
  );
}
