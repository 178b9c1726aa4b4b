import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useResendOtpMutation } from '../../../api/authenticationApi';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import type { RecaptchaHandle } from '../../../platform/recaptcha';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader, showLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { serverMessage } from '../login/serverMessage';
import { useDelayedCalls } from '../login/useDelayedCalls';
import type { OTPConfirmBaseProps, OTPConfirmBaseViewProps } from './OTPConfirmBaseProps';
import { OtpConfirmBaseLandscape } from './OtpConfirmBaseLandscape';
import { OtpConfirmBasePortrait } from './OtpConfirmBasePortrait';
import { OTP_LENGTH } from './sanitizeOtp';
import { useResendTimer } from './useResendTimer';

export type { OTPConfirmBaseProps } from './OTPConfirmBaseProps';

const ERROR_DELAY_MS = 100;

function useOTPConfirmBase({
  phoneNumber,
  authSuccessCallback,
  noPadding = false,
  contentOnly = false,
  sendWhatsapp: sentByWhatsapp = false,
}: OTPConfirmBaseProps): OTPConfirmBaseViewProps {
  const dispatch = useAppDispatch();
  const later = useDelayedCalls();
  const tempToken = useAppSelector((state) => state.authentication.tempToken);
  const [resendOtp] = useResendOtpMutation();
  const { time, resetTime } = useResendTimer();
  const [sendWhatsapp, setSendWhatsappState] = useState(sentByWhatsapp);
  // The channel is read when the challenge answers, which may be before the next render.
  const channel = useRef(sentByWhatsapp);
  const code = useRef('');
  const recaptchaRef = useRef<RecaptchaHandle | null>(null);

  useEffect(() => {
    dispatch(hideLoader());
  }, [dispatch]);

  const setSendWhatsapp = (value: boolean) => {
    channel.current = value;
    setSendWhatsappState(value);
  };

  const setOtp = (digits: string) => {
    const changed = digits !== code.current;
    code.current = digits;
    if (!changed || digits.length !== OTP_LENGTH) return;
    Keyboard.dismiss();
    dispatch(showLoader());
    authSuccessCallback(tempToken ?? '', digits);
  };

  const onVerify = (token: string) => {
    const request = resendOtp({
      username: phoneNumber,
      recaptcha_token: token,
      send_whatsapp: channel.current,
    });
    // The countdown restarts with the request, whatever its answer.
    resetTime();
    request.unwrap().catch((error: unknown) => {
      later(() => dispatch(showError(serverMessage(error))), ERROR_DELAY_MS);
    });
  };

  return {
    noPadding,
    contentOnly,
    phoneNumber,
    time,
    sendWhatsapp,
    setSendWhatsapp,
    setOtp,
    resend: (whatsapp: boolean) => {
      setSendWhatsapp(whatsapp);
      recaptchaRef.current?.open();
    },
    recaptchaRef,
    onVerify,
    onExpire: () => console.log('reCAPTCHA expired'),
    onError: (error: unknown) => console.log('reCAPTCHA failed', error),
  };
}

/**
 * The code step shared by login and sign-up: the six-digit field, which hands the code to
 * `authSuccessCallback`, and the resend links with their countdown (60 s, then 30 s more each time).
 */
export const OTPConfirmBase = withResponsiveness(
  useOTPConfirmBase,
  OtpConfirmBasePortrait,
  OtpConfirmBaseLandscape,
);
