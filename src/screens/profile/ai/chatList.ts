import { uuidV4 } from './uuid';

/** One entry of the chat, as sent and as received. */
export interface ChatEntry {
  message?: string;
  message_uid?: string;
  user?: string;
  type?: string;
  sent?: boolean;
  keyId: string;
  message_url?: string;
  [field: string]: unknown;
}

/** The subscriber's own entry for a text, not yet confirmed. */
export function ownEntry(text: string): ChatEntry {
  return {
    message: text,
    message_uid: uuidV4(),
    user: 'me',
    type: 'message',
    sent: false,
    keyId: uuidV4(),
  };
}

/** A poll reply's items in front of the list, each with a fresh key; the first shows lowest. */
export function takeUpReply(
  list: ChatEntry[],
  reply: readonly Record<string, unknown>[],
): ChatEntry[] {
  return [...reply.map((item) => ({ ...item, keyId: uuidV4() })), ...list];
}

/** Marks the entry that a send reply confirms. */
export function markSent(list: ChatEntry[], messageUid: unknown): ChatEntry[] {
  if (typeof messageUid !== 'string') return list;
  return list.map((entry) => (entry.message_uid === messageUid ? { ...entry, sent: true } : entry));
}

/** The send button works only for a text with something besides blanks. */
export const canSendText = (text: string): boolean => text.trim().length > 0;
