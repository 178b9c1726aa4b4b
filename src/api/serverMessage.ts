/** The `message` of a failed request's reply; none for a transport failure or a bare reply. */
export function replyMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const data = (error as { data?: unknown }).data;
  if (typeof data === 'object' && data !== null) {
    const message = (data as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  if (typeof data === 'string' && data.trim() !== '') return data;
  return undefined;
}

/** Whether the request never got a reply (the client frame has shown its own alert). */
export function isTransportFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  return !('data' in error) || (error as { data?: unknown }).data === undefined;
}
