import { I18nManager } from 'react-native';

import type { LayoutDirection, LayoutDirectionRootProps } from './index';

// The platform lays out direction once per start: a change is drawn from the next start.
const startDirection: LayoutDirection = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

/** Forces right-to-left layout for a right-to-left language, or lifts the force. */
export function applyLayoutDirection(isRTL: boolean, _languageCode: string): void {
  I18nManager.forceRTL(isRTL);
}

/** The direction the screens are laid out in during this run. */
export function useLayoutDirection(): LayoutDirection {
  return startDirection;
}

/** The platform turns every view itself: nothing to add around the app. */
export function LayoutDirectionRoot({ children }: LayoutDirectionRootProps) {
  return <>{children}</>;
}
