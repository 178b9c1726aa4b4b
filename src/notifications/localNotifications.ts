import {
  displayCallNotification,
  displayNotice,
  type NotificationData,
} from '../platform/notifications';
import { loadAlertWording } from './alertWording';
import type { PushPayload } from './pushRecords';

/**
 * Pictures of a notification come from the push, i.e. from outside: only https addresses are
 * fetched, never plain http, file or content addresses.
 */
export function httpsOnly(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    return new URL(address.trim()).protocol === 'https:' ? address.trim() : undefined;
  } catch {
    return undefined;
  }
}

async function wording(title: unknown, body: unknown): Promise<{ title: string; body: string }> {
  if (typeof title !== 'string' || typeof body !== 'string') {
    throw new Error('A notification needs a title and a body');
  }
  const modifyNotificationAlert = await loadAlertWording();
  return { title: modifyNotificationAlert(title), body: modifyNotificationAlert(body) };
}

/** The push record as notification data: its texts only. */
function dataOf(payload: PushPayload | undefined): NotificationData | undefined {
  if (!payload) return undefined;
  const data: NotificationData = {};
  for (const [key, value] of Object.entries(payload)) {
    if (typeof value === 'string') data[key] = value;
  }
  return data;
}

/**
 * An ordinary notice on channel "5". With `pressLaunchesCallRoot` a press opens the call-only
 * root. Rejects when the title or body is missing, and when the display fails.
 */
export async function onDisplayNotification(
  title: unknown,
  body: unknown,
  data?: PushPayload,
  largeIcon?: unknown,
  smallIcon?: string,
  pressLaunchesCallRoot?: boolean,
): Promise<string> {
  return displayNotice({
    ...(await wording(title, body)),
    data: dataOf(data),
    largeIcon: httpsOnly(largeIcon),
    smallIcon,
    pressLaunchesCallRoot,
  });
}

/** The ringing notification of an incoming call on channel "incoming_call". */
export async function fullScreenNotification(
  title: unknown,
  body: unknown,
  data: PushPayload,
  largeIcon?: unknown,
): Promise<string> {
  return displayCallNotification({
    ...(await wording(title, body)),
    data: dataOf(data) ?? {},
    largeIcon: httpsOnly(largeIcon),
  });
}

/** Starts a display without waiting for it; a failure is only logged. */
export function showNotice(title: unknown, body: unknown): void {
  onDisplayNotification(title, body).catch((error: unknown) =>
    console.warn(`Notice not shown: ${String(error)}`),
  );
}
