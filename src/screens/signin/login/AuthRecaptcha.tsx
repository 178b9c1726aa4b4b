import type { RefObject } from 'react';

import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { env } from '../../../config/env';
import { InvisibleRecaptcha, type RecaptchaHandle } from '../../../platform/recaptcha';

export interface AuthRecaptchaProps {
  recaptchaRef: RefObject<RecaptchaHandle | null>;
  onVerify: (token: string) => void;
  onExpire: () => void;
  onError: (error: unknown) => void;
}

/** The invisible challenge of the sign-in steps, opened through `recaptchaRef`. */
export function AuthRecaptcha({ recaptchaRef, onVerify, onExpire, onError }: AuthRecaptchaProps) {
  return (
    <InvisibleRecaptcha
      ref={recaptchaRef}
      siteKey={env.recaptchaSiteKey}
      baseUrl={env.recaptchaUrl}
      onVerify={onVerify}
      onExpire={onExpire}
      onError={onError}
      loadingComponent={<FieldLoader />}
    />
  );
}
