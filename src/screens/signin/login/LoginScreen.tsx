import type { StackScreenProps } from '@react-navigation/stack';

import { translate } from '../../../i18n/translate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import type { AuthStackParamList } from '../../../navigation/types';
import { LoginBottomView } from './LoginBottomView';
import { OTPInitBase } from './OTPInitBase';

export type LoginScreenProps = StackScreenProps<AuthStackParamList, 'login_init'>;

/** Route "login_init": the phone step, then the code screen. */
export function LoginScreen({ navigation }: LoginScreenProps) {
  return (
    <OTPInitBase
      type="login"
      pageTitle={translate('login_title')}
      noPadding={false}
      bottomView={<LoginBottomView />}
      successCallback={(result) => navigation.navigate(ScreenIds.login_otp, result)}
    />
  );
}
