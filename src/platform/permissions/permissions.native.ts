import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, PermissionStatus, RequestPermission } from './index';

const androidPermissions: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  notifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

// Notifications became a run-time permission with Android 13 (API 33); before, they are allowed.
const FIRST_API_WITH_NOTIFICATION_PERMISSION = 33;

function toStatus(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/**
 * Android asks at run time. iOS has no permission module installed here: the video SDKs raise the
 * system prompts for camera and microphone themselves when they first open them, so iOS reports
 * granted without asking.
 */
export const requestPermission: RequestPermission = async (kind, rationale) => {
  if (Platform.OS !== 'android') return 'granted';
  if (
    kind === 'notifications' &&
    Number(Platform.Version) < FIRST_API_WITH_NOTIFICATION_PERMISSION
  ) {
    return 'granted';
  }
  return toStatus(await PermissionsAndroid.request(androidPermissions[kind], rationale));
};
