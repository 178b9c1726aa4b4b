import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { runLogout } from './runLogout';

export interface OTPHandler {
  /** Signs out at once, without asking, and shows the authentication stack. */
  logoutFun: () => void;
}

/** For components inside the navigation container: their navigation reaches the root stack. */
export function useOTPHandler(): OTPHandler {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const logoutFun = useCallback(() => runLogout(dispatch, navigation), [dispatch, navigation]);
  return { logoutFun };
}
