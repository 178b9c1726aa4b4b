import type { StackScreenProps } from '@react-navigation/stack';

import type { AuthStackParamList } from '../../../navigation/types';
import { SignUpForm } from './SignUpForm';
import { SignUpScreen } from './SignUpScreen';

/** The subscriber app's sign-up: a phone number from a link starts the company sign-up. */
export function SubscriberSignUpScreen({
  navigation,
  route,
}: StackScreenProps<AuthStackParamList, 'sign_up'>) {
  const phoneNumber = route.params?.phoneNumber ?? '';
  return (
    <SignUpScreen navigation={navigation} DetailForm={SignUpForm} isCompany={phoneNumber !== ''} />
  );
}
