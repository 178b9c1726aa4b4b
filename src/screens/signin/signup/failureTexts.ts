import { translate } from '../../../i18n/translate';

function rawMessage(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const data = (error as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  return (data as { message?: unknown }).message;
}

/**
 * The sign-up confirmations show the server's message as JSON text, so a text message shows
 * within double quotes. Without a message (a transport failure has raised its own alert already)
 * the user is pointed to support.
 */
export function messageJsonText(error: unknown): string {
  const message = rawMessage(error);
  return message === undefined ? translate('contact_error') : JSON.stringify(message);
}
