import type { RefObject } from 'react';

import type { RecaptchaHandle } from '../../../platform/recaptcha';

/** The code step of login and sign-up. */
export interface OTPConfirmBaseProps {
  /** Where the code went ("+<calling code><number>"): shown, and sent with a resend. */
  phoneNumber: string;
  /**
   * Called once each time the field reaches six digits, with the authentication slice's
   * `tempToken` ("" when none) and the digits. The full-screen loader is already showing: the
   * callback hides it when its work ends, on success and on failure alike.
   */
  authSuccessCallback: (tempToken: string, code: string) => void;
  /** No padding in the screen layout. */
  noPadding?: boolean;
  /** Only the content, without the screen layout, for embedding in another screen. */
  contentOnly?: boolean;
  /** The channel the code was sent by (true WhatsApp); resends start from it. */
  sendWhatsapp?: boolean;
}

export interface OTPConfirmBaseViewProps {
  noPadding: boolean;
  contentOnly: boolean;
  phoneNumber: string;
  /** Seconds left before a resend. */
  time: number;
  sendWhatsapp: boolean;
  setSendWhatsapp: (sendWhatsapp: boolean) => void;
  setOtp: (code: string) => void;
  /** Sets the channel and opens the challenge. */
  resend: (sendWhatsapp: boolean) => void;
  recaptchaRef: RefObject<RecaptchaHandle | null>;
  onVerify: (token: string) => void;
  onExpire: () => void;
  onError: (error: unknown) => void;
}
