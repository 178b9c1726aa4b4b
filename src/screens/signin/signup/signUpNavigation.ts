import type { StackNavigationProp } from '@react-navigation/stack';

import type { AuthStackParamList } from '../../../navigation/types';

/** The authentication stack as the sign-up screen and its details form see it. */
export type SignUpNavigation = StackNavigationProp<AuthStackParamList, 'sign_up'>;
