/**
 * Push services: Firebase Cloud Messaging on both platforms, APNs and VoIP push on iOS.
 * Every subscription returns its unsubscribe function.
 */
export type Unsubscribe = () => void;

export {
  requestMessagingPermission,
  getMessagingToken,
  onMessagingTokenRefresh,
  requestApnsPermission,
  onApnsRegistered,
  onApnsRegistrationError,
  onVoipRegistered,
  registerVoip,
  pushPlatform,
} from './push';
