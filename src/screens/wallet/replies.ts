import { translate } from '../../i18n/translate';

type Failure = { status?: unknown; data?: unknown; error?: unknown };

/** The `message` of a reply body, whatever its type; undefined when there is none. */
export function messageOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null
    ? (body as { message?: unknown }).message
    : undefined;
}

/** A request that never got a reply body: the client frame has said so itself. */
export function hasNoReply(error: unknown): boolean {
  return typeof error !== 'object' || error === null || (error as Failure).data === undefined;
}

/** A failure worth sending again: no reply at all, or the server's own trouble. */
export function isPassingFailure(error: unknown): boolean {
  if (hasNoReply(error)) return true;
  const status = (error as Failure).status;
  return typeof status === 'number' && status >= 500;
}

/** The message written as JSON text (a text between double quotes), or a notice that it is missing. */
export function messageAsJson(body: unknown): string {
  const message = messageOf(body);
  return message === undefined ? translate('payment_unexpected_reply') : JSON.stringify(message);
}

/** The message as the server wrote it, or a notice that it is missing. */
export function messageAsText(body: unknown): string {
  const message = messageOf(body);
  if (typeof message === 'string' && message !== '') return message;
  return message === undefined || message === ''
    ? translate('payment_unexpected_reply')
    : JSON.stringify(message);
}
