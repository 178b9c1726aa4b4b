import { applyStoredLanguagePack } from '../i18n/applyStoredLanguage';

/** Handles local-notification events that arrive while the app has no screen. */
export function NotifeeBackgroundHandler(): void {
  // Call notifications and their events arrive with the call-signalling work.
}

/**
 * Applies the stored language pack at once (a push may be worded before any root starts), or
 * stores and applies the built-in one; then takes push messages that arrive in the background.
 */
export function FirebaseBackGroundHandler(): void {
  void applyStoredLanguagePack();
}
