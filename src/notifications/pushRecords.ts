/** Push message records, shared by the foreground and background handlers. */

/** Push message types by key; each wire value equals its key except `profile_approved`. */
export const FirebaseCloudMessagingIds = {
  incoming_call: 'incoming_call',
  gsma_incoming_call: 'gsma_incoming_call',
  incoming_scheduled_call: 'incoming_scheduled_call',
  end_call: 'end_call',
  abort_search: 'abort_search',
  profile_approved: 'profile_approval',
  schedule_reminder: 'schedule_reminder',
  transaction_status: 'transaction_status',
  callable_interpreter: 'callable_interpreter',
  end_call_gsm_user: 'end_call_gsm_user',
  end_call_gsm_no_ans: 'end_call_gsm_no_ans',
  gsm_outgoing_failed: 'gsm_outgoing_failed',
} as const;

export type PushMessageType =
  (typeof FirebaseCloudMessagingIds)[keyof typeof FirebaseCloudMessagingIds];

/**
 * One push message as it arrives (a Firebase data map, the `data` entry of an APNs
 * notification's user information) or as the background handler stores it. Every value is text;
 * readers check each one, since the record comes from outside.
 */
export type PushPayload = {
  /** A wire value of `FirebaseCloudMessagingIds`. */
  type?: string;
  /** JSON text of a `PushCallData`. */
  data?: string;
  /** JSON text of a `PushAlert`; absent when no notice is shown. */
  notification?: string;
};

/** The parsed `data` of a push; each reader takes the fields it needs. */
export interface PushCallData {
  call_id?: string | number;
  notification_id?: string | number;
  name?: string;
  profile_url?: string;
  /** For "gsm_outgoing_failed": why the call failed. */
  message?: string;
  /** For "incoming_scheduled_call". */
  schedule?: { profile_url?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The parsed `notification` of a push; its texts may hold "<<key>>" and "<%date%>" markers. */
export interface PushAlert {
  title?: string;
  body?: string;
}

/** A push message read into its records. */
export interface PushRecord {
  type: string;
  data: PushCallData;
  /** Null when the message carries no readable alert: then no notice is shown. */
  notification: PushAlert | null;
}

export type PushReading = { ok: true; record: PushRecord } | { ok: false; reason: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The push record of a value from outside, when it has the form of one. */
export function pushPayloadFrom(value: unknown): PushPayload | null {
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  const payload: PushPayload = { type: value.type };
  if (typeof value.data === 'string') payload.data = value.data;
  if (typeof value.notification === 'string') payload.notification = value.notification;
  return payload;
}

/**
 * Reads a push data message into its records. The message comes from outside: one without a
 * text `type` or whose `data` is not JSON of a record is refused as a value, never thrown.
 */
export function readPushPayload(value: unknown): PushReading {
  const payload = pushPayloadFrom(value);
  if (!payload?.type) return { ok: false, reason: 'the message has no type' };
  const data = typeof payload.data === 'string' ? parseRecord(payload.data) : null;
  if (!data) return { ok: false, reason: `the data of a "${payload.type}" push is not a record` };
  return {
    ok: true,
    record: { type: payload.type, data, notification: readPushAlert(payload.notification) },
  };
}

/** The alert of a push; a broken one counts as none, so the message itself is still handled. */
export function readPushAlert(text: string | undefined): PushAlert | null {
  if (typeof text !== 'string') return null;
  const value = parseRecord(text);
  if (!value) return null;
  const alert: PushAlert = {};
  if (typeof value.title === 'string') alert.title = value.title;
  if (typeof value.body === 'string') alert.body = value.body;
  return alert;
}

/** Call ids arrive as numbers or texts; they are compared as trimmed, case-blind text. */
export function sameCallId(a: unknown, b: unknown): boolean {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number'
      ? String(value).trim().toLowerCase()
      : '';
  return text(a) !== '' && text(a) === text(b);
}
