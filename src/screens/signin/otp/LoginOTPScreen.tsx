import type { StackScreenProps } from '@react-navigation/stack';

import { useConfirmLoginMutation } from '../../../api/authenticationApi';
import { resetRoot } from '../../../navigation/navigate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import type { AuthStackParamList } from '../../../navigation/types';
import { getIpAddress, getSystemName, getUniqueId } from '../../../platform/device';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { deviceData } from '../../../utils/deviceData';
import { serverMessage } from '../login/serverMessage';
import { useDelayedCalls } from '../login/useDelayedCalls';
import { OTPConfirmBase } from './OTPConfirmBase';

export type LoginOTPScreenProps = StackScreenProps<AuthStackParamList, 'login_otp'>;

const ERROR_DELAY_MS = 100;

/** Route "login_otp": takes the code and opens the signed-in app. */
export function LoginOTPScreen({ route }: LoginOTPScreenProps) {
  const { phoneNumber, sendWhatsapp } = route.params;
  const dispatch = useAppDispatch();
  const later = useDelayedCalls();
  const tokens = useAppSelector((state) => state.notificationTokens);
  const languageId = useAppSelector((state) => state.config.userLanguage?.id);
  const [confirmLogin] = useConfirmLoginMutation();

  const confirm = async (tempToken: string, otp: string) => {
    const ip_address = await getIpAddress();
    try {
      await confirmLogin({
        ip_address,
        temp_token: tempToken,
        mac_address: getUniqueId(),
        fcm_token: tokens.fcm,
        voip_token: tokens.voip,
        apns_token: tokens.apns,
        device_type: getSystemName(),
        device_name: deviceData(),
        date_time: new Date().toISOString(),
        username: phoneNumber,
        language_id: languageId,
        otp,
      }).unwrap();
      dispatch(hideLoader());
      // Nothing of the sign-in screens stays to go back to.
      resetRoot(ScreenIds.dashboard);
    } catch (error) {
      dispatch(hideLoader());
      later(() => dispatch(showError(serverMessage(error))), ERROR_DELAY_MS);
    }
  };

  return (
    <OTPConfirmBase
      phoneNumber={phoneNumber}
      sendWhatsapp={sendWhatsapp}
      noPadding={false}
      contentOnly={false}
      authSuccessCallback={(tempToken, otp) => void confirm(tempToken, otp)}
    />
  );
}
