/** The `message` of a failed request's reply, or "" when it carries none. */
export function serverMessage(error: unknown): string {
  if (!error || typeof error !== 'object' || !('data' in error)) return '';
  const data = (error as { data: unknown }).data;
  if (!data || typeof data !== 'object' || !('message' in data)) return '';
  const message = (data as { message: unknown }).message;
  return message === undefined || message === null ? '' : String(message);
}
