import type { ReactNode, RefObject } from 'react';

import type { AuthenticationType } from '../../../api/types';
import type { OtpStartResult } from '../../../navigation/types';
import type { RecaptchaHandle } from '../../../platform/recaptcha';

export type { OtpStartResult } from '../../../navigation/types';

/**
 * The phone step of login and sign-up. It also reads the `phoneNumber` parameter of the route it
 * is shown in (a number put there by an opened link), which prefills the field.
 */
export interface OTPInitBaseProps {
  /** Chooses POST /auth/login or POST /auth/signup; "login" when absent. */
  type?: AuthenticationType;
  /** Shown above the phone field; no title when empty. */
  pageTitle?: string;
  /** Called after the server sent the code. */
  successCallback: (result: OtpStartResult) => void;
  /** No outer padding and no space above the phone field. */
  noPadding?: boolean;
  /** Only the content, without the screen layout, for embedding in another screen. */
  contentOnly?: boolean;
  /** Shown under the two send buttons. */
  bottomView?: ReactNode;
  /**
   * "+<calling code><number>" to fill the field with, on opening and whenever it changes. It does
   * not make the number count as valid: the buttons wait for the field's own check.
   */
  value?: string;
}

/** What the logic hands to the portrait and the landscape view. */
export interface OTPInitBaseViewProps {
  /** Only the field loader: the country list or the country choice is not ready. */
  loading: boolean;
  pageTitle?: string;
  /** ISO code the phone field starts with. */
  country?: string;
  /** The field's value in international form. */
  phoneNumber: string;
  /** The national digits the phone field is first drawn with. */
  fieldValue: string;
  /** Changes whenever the field must be drawn afresh with a new `fieldValue`. */
  fieldKey: string;
  /** The number counts as valid and its country is listed. */
  canSend: boolean;
  noPadding: boolean;
  contentOnly: boolean;
  bottomView?: ReactNode;
  recaptchaRef: RefObject<RecaptchaHandle | null>;
  setPhoneNumber: (number: string) => void;
  validatePhoneNumber: (valid: boolean) => void;
  setCountry: (isoCode: string) => void;
  /** true: by WhatsApp; false: by text message. */
  send: (sendWhatsapp: boolean) => void;
  onVerify: (token: string) => void;
  onExpire: () => void;
  onError: (error: unknown) => void;
}
