import type { ReactNode, Ref } from 'react';

/** Opens the challenge on demand; closing drops a challenge that is still open. */
export interface RecaptchaHandle {
  open(): void;
  close(): void;
}

/** An invisible (version 2) challenge with a hidden badge, drawn in a web view on phones. */
export interface InvisibleRecaptchaProps {
  ref?: Ref<RecaptchaHandle>;
  /** The site's 40-character key. */
  siteKey: string;
  /** The page origin the challenge declares. */
  baseUrl: string;
  /** The token to send with the request; it is a secret: never log it. */
  onVerify: (token: string) => void;
  onExpire: () => void;
  onError: (error: unknown) => void;
  /** Shown while the challenge loads. */
  loadingComponent?: ReactNode;
}

export { InvisibleRecaptcha } from './InvisibleRecaptcha';
