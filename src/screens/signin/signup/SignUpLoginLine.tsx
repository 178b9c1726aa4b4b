import { translate } from '../../../i18n/translate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { AuthSwitchLine } from '../AuthSwitchLine';

/** "Already have an account? Login Here" under the sign-up phone step. */
export function SignUpLoginLine() {
  return (
    <AuthSwitchLine
      prompt={translate('already_account')}
      link={translate('login_here')}
      target={ScreenIds.login_init}
      testID="signup-login-link"
    />
  );
}
