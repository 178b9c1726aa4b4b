/** Key texts of the device's key-value store. The spellings are those already on devices. */
export const StorageKeys = {
  user_language: 'user.language.selected',
  language_pack: 'user.pack.language.now',
  country_iso: 'vessa.ios.country',
  notificationData: 'vessa.dataNotifiaction.Deaf',
  /** A prefix: the call id follows directly, without a separator. */
  notificationId: 'deaf.notifiaction.ID.abc',
  callData: 'call.data.vessa',
  voipToken: 'voip.token.iOS',
} as const;

export const AUTH_KEY = 'auth';
export const BUILD_NUMBER_KEY = 'buildNumber';
export const WAKEUP_KEY = 'wakeupFromNotification';

/** Records that carry tokens; they are kept in the platform's secure storage. */
export const SECURE_KEYS: readonly string[] = [AUTH_KEY, StorageKeys.callData];
