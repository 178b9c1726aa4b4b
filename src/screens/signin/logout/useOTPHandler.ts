import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { runLogout } from './runLogout';

export interface OTPHandler {
  /**
   * Signs out at once, without asking, and shows the authentication stack. The account deletion
   * passes true to skip a status request; logout never tells the server anything, so either way
   * is the same.
   */
  logoutFun: (skipStatusRequest?: boolean) => void;
}

/** For components inside the navigation container: their navigation reaches the root stack. */
export function useOTPHandler(): OTPHandler {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const logoutFun = useCallback(() => runLogout(dispatch, navigation), [dispatch, navigation]);
  return { logoutFun };
}
