import type { RawData, WebSocket } from 'ws';

/** Larger frames are refused; the app's messages are a few hundred bytes. */
export const MAX_FRAME_BYTES = 64 * 1024;
/** Deeper frames are refused: relaying them would overflow the JSON writer. */
export const MAX_FRAME_DEPTH = 32;
/** What a socket is closed with when a message of its own cannot be handled. */
export const UNHANDLED: readonly [number, string] = [4011, 'The message could not be handled'];

export function frameText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}

export function frameBytes(data: RawData): number {
  if (Array.isArray(data)) return data.reduce((total, part) => total + part.length, 0);
  return data.byteLength;
}

/** Whether JSON text nests arrays and records deeper than the limit (read without parsing). */
export function nestsTooDeep(text: string, limit = MAX_FRAME_DEPTH): boolean {
  let depth = 0;
  let inText = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inText) {
      if (char === '\\') index += 1;
      else if (char === '"') inText = false;
    } else if (char === '"') inText = true;
    else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === ']' || char === '}') depth -= 1;
  }
  return false;
}

/**
 * The socket library closes a connection whose frame passes its size limit with its own 1009;
 * this one answers with ours instead, so the app sees a refusal (4000 and over) with a reason.
 */
export function closeOversizedWith(socket: WebSocket, refusal: readonly [number, string]): void {
  const close = socket.close.bind(socket);
  socket.close = (code?: number, reason?: string | Buffer) =>
    code === 1009 ? close(refusal[0], refusal[1]) : close(code, reason);
}
