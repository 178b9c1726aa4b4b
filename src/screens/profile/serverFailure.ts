/** What a failed request of the profile screens says, read from the request layer's error. */

function errorData(error: unknown): unknown {
  if (typeof error !== 'object' || error === null || !('data' in error)) return undefined;
  return (error as { data: unknown }).data;
}

/** The reply's `message`: a text as it is, anything else as its JSON text; none without one. */
export function serverMessage(error: unknown): string | undefined {
  const data = errorData(error);
  if (typeof data !== 'object' || data === null || !('message' in data)) return undefined;
  const message = (data as { message: unknown }).message;
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/** The reply's `message` as JSON text, so a plain message shows within double quotes. */
export function serverMessageJson(error: unknown): string | undefined {
  const data = errorData(error);
  if (typeof data !== 'object' || data === null || !('message' in data)) return undefined;
  return JSON.stringify((data as { message: unknown }).message);
}

/** No reply came (no connection, time-out): the request layer has raised its own alert. */
export function isLostRequest(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('status' in error)) return false;
  const status = (error as { status: unknown }).status;
  return status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR';
}
