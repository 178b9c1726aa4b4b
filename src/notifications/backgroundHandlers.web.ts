import { applyStoredLanguagePack } from '../i18n/applyStoredLanguage';

// A page is never in the background: the browser's push and notification twins hand no message
// or event to a background handler, so the page carries none. Only the stored pack is applied.

/** Local-notification events without a screen: none reach a page. */
export function NotifeeBackgroundHandler(): void {}

/** Applies the stored language pack at once, or stores and applies the built-in one. */
export function FirebaseBackGroundHandler(): void {
  void applyStoredLanguagePack();
}
