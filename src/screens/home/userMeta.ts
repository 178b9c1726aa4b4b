import type { UserMeta } from '../../api/types';
import { getSystemName, getUniqueId } from '../../platform/device';
import type { NotificationTokensState } from '../../store/slices/NotificationTokensSlice';
import { deviceData } from '../../utils/deviceData';

/** The device record, with the push tokens held at this moment (null for any not collected). */
export function buildUserMeta(tokens: NotificationTokensState, now: Date = new Date()): UserMeta {
  return {
    mac_address: getUniqueId(),
    fcm_token: tokens.fcm ?? null,
    voip_token: tokens.voip ?? null,
    apns_token: tokens.apns ?? null,
    device_type: getSystemName(),
    device_name: deviceData(),
    date_time: now.toISOString(),
  };
}
