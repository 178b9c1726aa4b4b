/*
 * Passes the caller's props and `ref` to the library's challenge, fixing only the invisible size
 * and the hidden badge, so the caller opens it through `ref`.
 */
import Recaptcha from 'react-native-recaptcha-that-works';

import type { InvisibleRecaptchaProps } from './index';

export function InvisibleRecaptcha({
  ref,
  siteKey,
  baseUrl,
  onVerify,
  onExpire,
  onError,
  loadingComponent,
}: InvisibleRecaptchaProps) {
  return (
    <Recaptcha
      ref={ref}
      siteKey={siteKey}
      baseUrl={baseUrl}
      size="invisible"
      hideBadge
      loadingComponent={loadingComponent}
      onVerify={onVerify}
      onExpire={onExpire}
      onError={onError}
    />
  );
}
