import type { OtpStartResult } from '../../../navigation/types';
import { OTPInitBase } from '../login/OTPInitBase';
import { OTPConfirmBase } from '../otp/OTPConfirmBase';
import { SignUpLoginLine } from './SignUpLoginLine';
import type { CodeCallback } from './useSignUpScreen';

export interface SignUpContentProps {
  otpSent: boolean;
  /** The number the code went to. */
  phoneNumber: string | undefined;
  /** Fills the phone field (the number the individual steps had before this body took over). */
  value?: string;
  initSuccessCallback: (result: OtpStartResult) => void;
  authConfirmCallback: CodeCallback;
  sendWhatsapp: boolean;
}

/** The company sign-up's body: the phone step until the terms are accepted, then the code. */
export function SignUpContent({
  otpSent,
  phoneNumber,
  value,
  initSuccessCallback,
  authConfirmCallback,
  sendWhatsapp,
}: SignUpContentProps) {
  if (!otpSent) {
    return (
      <OTPInitBase
        type="signup"
        contentOnly
        noPadding
        value={value}
        successCallback={initSuccessCallback}
        bottomView={<SignUpLoginLine />}
      />
    );
  }
  return (
    <OTPConfirmBase
      contentOnly
      noPadding
      phoneNumber={phoneNumber ?? ''}
      sendWhatsapp={sendWhatsapp}
      authSuccessCallback={authConfirmCallback}
    />
  );
}
