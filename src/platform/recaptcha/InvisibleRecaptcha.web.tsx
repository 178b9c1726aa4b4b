import { useEffect, useImperativeHandle, useRef } from 'react';

import type { InvisibleRecaptchaProps } from './index';

/**
 * What the browser build's challenge answers. Only the development server accepts it; the browser
 * build never talks to the real challenge service.
 */
export const DEVELOPMENT_RECAPTCHA_TOKEN = 'web-development-recaptcha-token';

/** Answers every opening with the development token, on the next turn as a real challenge would. */
export function InvisibleRecaptcha({ ref, onVerify }: InvisibleRecaptchaProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const close = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };

  // Rebuilt on every render, so an opening answers the latest `onVerify`.
  useImperativeHandle(ref, () => ({
    open() {
      close();
      pending.current = setTimeout(() => {
        pending.current = null;
        onVerify(DEVELOPMENT_RECAPTCHA_TOKEN);
      }, 0);
    },
    close,
  }));

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  return null;
}
