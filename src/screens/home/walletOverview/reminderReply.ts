/** What the reminder request settled to, as the mutation trigger answers it. */
export type ReminderResult = { data?: unknown; error?: unknown };

export type ReminderOutcome =
  | { kind: 'reminded' }
  /** The company was reminded `minutes` ago; the subscriber may insist. */
  | { kind: 'recently'; minutes: number }
  | { kind: 'nothing' };

// Statuses that are not the server's refusal of a second reminder: the session's (handled by the
// request frame) and a request timeout, whose text also holds "time".
const NOT_A_REFUSAL = new Set([401, 403, 408]);

function refusalMessage(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { status, data } = error as { status?: unknown; data?: unknown };
  // Transport failures and unreadable replies carry a text status and no server reply.
  if (typeof status !== 'number' || status < 400 || status >= 500) return null;
  if (NOT_A_REFUSAL.has(status)) return null;
  if (typeof data !== 'object' || data === null) return null;
  const { message } = data as { message?: unknown };
  return typeof message === 'string' ? message : null;
}

/**
 * Reads the reminder's outcome. Only the server's refusal that reports a recent reminder, a text
 * holding "time" and the minutes since then, asks the subscriber again; one without a number has
 * nothing to ask with. Any other failure shows nothing here.
 */
export function readReminderResult(result: ReminderResult): ReminderOutcome {
  if (result.error === undefined) return { kind: 'reminded' };
  const message = refusalMessage(result.error);
  if (message === null || !message.includes('time')) return { kind: 'nothing' };
  const digits = /\d+/.exec(message);
  if (!digits) return { kind: 'nothing' };
  return { kind: 'recently', minutes: parseInt(digits[0], 10) };
}
