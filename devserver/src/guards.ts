import { STATUS_CODES } from 'http';
import type { Socket } from 'net';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from './http';

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * Only loopback Host headers are served, so a web page elsewhere cannot reach this server by
 * pointing its own name at 127.0.0.1 (DNS rebinding).
 */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/** "application/json", with or without parameters such as the charset. */
export function isJsonType(contentType: string | undefined): boolean {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json';
}

/** Every body is JSON; an empty one stands for no body, whatever its declared type. */
export function parseJsonBody(
  request: FastifyRequest,
  body: string,
  done: (error: Error | null, value?: unknown) => void,
): void {
  if (body.length === 0) return done(null, undefined);
  if (!isJsonType(request.headers['content-type']))
    return done(
      new HttpError(415, 'The request body must be JSON (Content-Type: application/json)'),
    );
  if (body.trim() === '') return done(null, undefined);
  try {
    done(null, JSON.parse(body));
  } catch {
    done(new HttpError(400, 'The request body is not valid JSON'));
  }
}

/** Folders of the web export that hold only files: a miss there is a missing file. */
const ASSET_FOLDERS = ['/_expo/', '/assets/'];
/** Extensions of the files a web export and a browser ask for (bundles, images, fonts, icons). */
const ASSET_EXTENSION =
  /\.(js|mjs|cjs|map|css|html?|json|txt|xml|webmanifest|ico|png|jpe?g|gif|svg|webp|avif|bmp|ttf|otf|woff2?|eot|mp3|mp4|webm|wav|ogg|wasm)$/i;

/**
 * Whether a GET path names a file of the export rather than a route of the app. Routes may end
 * in a dotted segment (a guest link id such as "/join/abc.def"), so a dot alone does not make
 * an asset.
 */
export function isAssetPath(pathName: string): boolean {
  if (ASSET_FOLDERS.some((folder) => pathName.startsWith(folder))) return true;
  const lastSegment = pathName.slice(pathName.lastIndexOf('/') + 1);
  return ASSET_EXTENSION.test(lastSegment);
}

/** Errors the router raises before any route runs (a URL it cannot decode) answer like routes. */
export function answerFrameworkError(
  error: Error & { statusCode?: number },
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const statusCode = error.statusCode ?? 400;
  const message = statusCode === 400 ? 'The request URL is not valid' : error.message;
  void reply.code(statusCode).send({ message });
}

function clientErrorReply(code: string | undefined): [number, string] {
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'The request headers are too large'];
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'The request took too long to arrive'];
  return [400, 'The request is not valid HTTP'];
}

/** Requests that never reach fastify (too large headers, broken HTTP) still get a JSON message. */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [statusCode, message] = clientErrorReply(error.code);
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${statusCode} ${STATUS_CODES[statusCode]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}
