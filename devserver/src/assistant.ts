import type { DevState } from './state';

/** How long the simulated assistant takes to answer, in ms. */
export const ASSISTANT_DELAY_MS = 1500;

export interface ChatItem {
  message: string;
  message_uid: string;
  user: string;
  type: string;
  sent: boolean;
  message_url?: string;
}

interface Pending {
  dueAt: number;
  item: ChatItem;
}

interface Conversation {
  pending: Pending[];
  count: number;
}

// One conversation per user and per state, so a reset of the state starts every chat afresh.
const conversations = new WeakMap<DevState, Map<number, Conversation>>();

function conversationOf(state: DevState, userId: number): Conversation {
  let byUser = conversations.get(state);
  if (!byUser) {
    byUser = new Map();
    conversations.set(state, byUser);
  }
  let conversation = byUser.get(userId);
  if (!conversation) {
    conversation = { pending: [], count: 0 };
    byUser.set(userId, conversation);
  }
  return conversation;
}

/** A page that no development build may embed: not this server's, and never reachable. */
export const FOREIGN_PAGE_URL = 'https://media.orvessa.example/tutorial';

/**
 * The simulated assistant's answer to a text: a question about a video also gets this server's
 * own tutorial video (at `ownPageUrl`), one about a page elsewhere a page of another origin.
 */
export function answerTo(text: string, n: number, ownPageUrl: string): ChatItem {
  const item: ChatItem = {
    message: `Assistant: I received "${text.trim().slice(0, 200)}".`,
    message_uid: `assistant-${n}`,
    user: 'assistant',
    type: 'message',
    sent: true,
  };
  if (/video/i.test(text)) item.message_url = ownPageUrl;
  else if (/elsewhere/i.test(text)) item.message_url = FOREIGN_PAGE_URL;
  return item;
}

/** Takes a subscriber's text; the answer becomes due after the delay. */
export function receive(
  state: DevState,
  userId: number,
  text: string,
  now: number,
  ownPageUrl: string,
): void {
  const conversation = conversationOf(state, userId);
  conversation.count += 1;
  conversation.pending.push({
    dueAt: now + ASSISTANT_DELAY_MS,
    item: answerTo(text, conversation.count, ownPageUrl),
  });
}

/** The answers that are due and not yet delivered; each is delivered once. */
export function deliver(state: DevState, userId: number, now: number): ChatItem[] {
  const conversation = conversationOf(state, userId);
  const due = conversation.pending.filter((entry) => entry.dueAt <= now);
  conversation.pending = conversation.pending.filter((entry) => entry.dueAt > now);
  return due.map((entry) => entry.item);
}
