import type { NotificationTokensState } from '../../../store/slices/NotificationTokensSlice';

/** The server sends calls to these tokens, so no code is requested without them. */
export function missingPushTokenNotice(
  tokens: NotificationTokensState,
  platform: string,
): string | null {
  if (!tokens.fcm) {
    return 'FCM not found. Try after restarting app or Contact help and support.';
  }
  if (platform !== 'ios') return null;
  if (!tokens.apns) {
    return 'iOS apns token not found. Try after restarting app or Contact help and support.';
  }
  if (!tokens.voip) {
    return 'iOS voip interpreter token not found. Try after restarting app or Contact help and support.';
  }
  return null;
}
