import type { InviteLinkReply } from '../../../api/types';

export interface InviteOpening {
  callId: string;
  reply: InviteLinkReply | null;
  error: string | null;
}

/**
 * The box that is open now, kept outside the box itself: a rotation mounts the call layout anew,
 * and the box mounted there must tell "still open" from "opened again" so that it asks the server
 * for a link once per opening.
 */
let openBox: InviteOpening | null = null;

export const inviteOpenings = {
  /** The answered opening still under way for this call; null for a new one. */
  settled(callId: string): InviteOpening | null {
    return openBox?.callId === callId && (openBox.reply || openBox.error) ? openBox : null;
  },
  opened(callId: string) {
    openBox = { callId, reply: null, error: null };
  },
  answered(callId: string, answer: { reply: InviteLinkReply } | { error: string }) {
    if (openBox?.callId !== callId) return;
    if ('reply' in answer) openBox = { callId, reply: answer.reply, error: null };
    else openBox = { ...openBox, error: answer.error };
  },
  closed(callId: string) {
    if (openBox?.callId === callId) openBox = null;
  },
};
