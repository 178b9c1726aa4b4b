import { existsSync, statSync } from 'fs';
import type { IncomingMessage } from 'http';
import path from 'path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { registerCallSocket } from './calls/callSocket';
import { createContext, type ServerContext } from './context';
import {
  answerClientError,
  answerFrameworkError,
  isAssetPath,
  isLoopbackHost,
  parseJsonBody,
} from './guards';
import { HttpError } from './http';
import { registerMediaRelay } from './media/mediaRelay';
import { registerAuthRoutes } from './routes/auth';
import { registerCallEndRoutes } from './routes/callEnd';
import { registerCallManagerRoutes } from './routes/callManager';
import { registerCallNowRoutes } from './routes/callNow';
import { registerGroupLinkRoutes } from './routes/groupLink';
import { registerGuestJoinRoutes } from './routes/guestJoin';
import { registerLookupRoutes } from './routes/lookups';
import { registerNotifyRoutes } from './routes/notify';
import { registerPaymentRoutes, registerPaymentTestControl } from './routes/payments';
import { registerProfileRoutes } from './routes/profile';
import {
  registerRelayIncomingRoutes,
  registerRelayIncomingTestControl,
} from './routes/relayIncoming';
import { registerScheduleRoutes } from './routes/schedule';
import { registerSupportRoutes } from './routes/support';
import { registerTestControlRoutes } from './routes/testControl';
import { registerUserRoutes, registerWalletRoutes } from './routes/user';
import { resolveSettings, type DevServerOptions } from './settings';

export type { DevServerOptions } from './settings';

const MEDIA_DIR = path.resolve(__dirname, '../fixtures/media');
const REQUEST_LOG_LIMIT = 200;

/** Paths the web export never answers, so their misses stay JSON. */
const API_PREFIXES = ['/api', '/cm', '/__test', '/media'];
const isApiPath = (url: string) =>
  API_PREFIXES.some(
    (prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`),
  );

/** A file name that carries its content's hash ("entry-0858c7….js", "logo.42c9….png"). */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * A hashed file never changes under its name, so browsers keep it; anything else (index.html
 * above all, which names the current hashes) is checked with the server before each use.
 */
export function cacheControlOf(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? IMMUTABLE : 'no-cache';
}

/**
 * A page request at a route of the app (/join/abc.def, /call/…) is routed to the export's
 * index.html before routing, so that it is served like the file itself: compressed, with its
 * cache header. Socket upgrades, the API and paths that name a file keep their URL.
 */
function appPageUrl(staticDir: string | null, request: IncomingMessage): string {
  const url = request.url ?? '/';
  if (staticDir === null || (request.method !== 'GET' && request.method !== 'HEAD')) return url;
  if (request.headers.upgrade !== undefined) return url;
  const pathName = url.split('?')[0];
  if (pathName === '/' || isApiPath(pathName) || isAssetPath(pathName)) return url;
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathName);
  } catch {
    // The router answers the URL it cannot decode.
    return url;
  }
  const file = path.join(staticDir, decoded);
  if (!file.startsWith(staticDir + path.sep)) return url;
  try {
    if (statSync(file).isFile()) return url;
  } catch {
    // No such file: an app route.
  }
  return '/index.html';
}

// The browser build may be served by Metro on another loopback port during development.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

function sendError(reply: FastifyReply, statusCode: number, body: unknown) {
  // A bare text body (the inactive-account reply) is still sent as JSON.
  return typeof body === 'string'
    ? reply.code(statusCode).type('application/json; charset=utf-8').send(JSON.stringify(body))
    : reply.code(statusCode).send(body);
}

const LOGGED_HEADERS = [
  'authorization',
  'language-id',
  'app-version',
  'app-name',
  'app-type',
  'mac-address',
  'device-type',
  'device-name',
];

/**
 * The development stand-in of the REST server ("/api"), the call manager ("/cm") and the web
 * export's host. In-memory state only; every call of buildServer starts from the fixtures.
 */
export function buildServer(options: DevServerOptions = {}): FastifyInstance {
  const settings = resolveSettings(options);
  const context: ServerContext = createContext(settings);
  const staticDir =
    settings.staticDir !== null && existsSync(settings.staticDir)
      ? path.resolve(settings.staticDir)
      : null;
  const app = Fastify({
    logger: options.logger ?? false,
    rewriteUrl: (request) => appPageUrl(staticDir, request),
    routerOptions: { ignoreTrailingSlash: true },
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
    // A request without Host reaches the loopback check below and gets its 403 with a message.
    http: { requireHostHeader: false },
  });

  // One parser for every declared type, so that a body that is not JSON gets 415 with a message.
  // Every compressible reply (the export, the API's JSON) goes out brotli or gzip when asked;
  // request bodies stay uncompressed. Registered first, so that it reaches every route.
  app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, parseJsonBody);

  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopbackHost(request.headers.host))
      return sendError(reply, 403, { message: 'Only loopback host names are served' });
    const origin = request.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
      if (request.method === 'OPTIONS') {
        return reply
          .code(204)
          .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
          .header(
            'access-control-allow-headers',
            request.headers['access-control-request-headers'] ?? '*',
          )
          .header('access-control-max-age', '600')
          .send();
      }
    }
    const url = request.url;
    if (context.state.requireUpdate && (url.startsWith('/api/') || url.startsWith('/cm/'))) {
      return sendError(reply, 505, {
        message: 'This version of the app is no longer supported; please update',
      });
    }
  });

  if (settings.testControl) {
    app.addHook('onResponse', async (request, reply) => {
      if (!request.url.startsWith('/api/') && !request.url.startsWith('/cm/')) return;
      const headers: Record<string, string> = {};
      for (const name of LOGGED_HEADERS) {
        const value = request.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      const log = context.state.requestLog;
      log.push({
        method: request.method,
        url: request.url,
        statusCode: reply.statusCode,
        headers,
        body: request.body,
      });
      if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
    });
    app.register(async (scope) => registerTestControlRoutes(scope, context), { prefix: '/__test' });
    app.register(async (scope) => registerRelayIncomingTestControl(scope, context), {
      prefix: '/__test/relay',
    });
    app.register(async (scope) => registerNotifyRoutes(scope, context), { prefix: '/__test/push' });
    app.register(async (scope) => registerPaymentTestControl(scope, context), {
      prefix: '/__test/payments',
    });
  }

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return sendError(reply, error.statusCode, error.body);
    const statusCode =
      typeof error === 'object' && error !== null && 'statusCode' in error
        ? Number(error.statusCode)
        : 500;
    if (statusCode >= 400 && statusCode < 500) {
      const message = error instanceof Error ? error.message : 'Bad request';
      return sendError(reply, statusCode, { message });
    }
    request.log.error(error);
    return sendError(reply, 500, { message: 'Internal server error' });
  });

  app.register(
    async (api) => {
      api.register(async (scope) => registerAuthRoutes(scope, context), { prefix: '/auth' });
      api.register(async (scope) => registerLookupRoutes(scope, settings), {
        prefix: '/lookups',
      });
      api.register(async (scope) => registerUserRoutes(scope, context), { prefix: '/user' });
      api.register(async (scope) => registerProfileRoutes(scope, context), { prefix: '/user' });
      api.register(async (scope) => registerWalletRoutes(scope, context), { prefix: '/wallet' });
      api.register(async (scope) => registerPaymentRoutes(scope, context), { prefix: '/wallet' });
      api.register(async (scope) => registerSupportRoutes(scope, context));
      api.register(async (scope) => registerScheduleRoutes(scope, context), { prefix: '/calls' });
      api.register(async (scope) => registerCallNowRoutes(scope, context), { prefix: '/calls' });
      api.register(async (scope) => registerRelayIncomingRoutes(scope, context), {
        prefix: '/calls',
      });
      api.register(async (scope) => registerCallEndRoutes(scope, context), { prefix: '/calls' });
      api.register(async (scope) => registerGroupLinkRoutes(scope, context), { prefix: '/calls' });
      api.register(async (scope) => registerGuestJoinRoutes(scope, context), { prefix: '/calls' });
    },
    { prefix: '/api' },
  );

  app.register(async (scope) => registerCallManagerRoutes(scope, context), { prefix: '/cm/calls' });

  // The call socket "/call/:call_id", with its test controls under /__test/calls; the media
  // relay "/rtc/:channel" shares its WebSocket plugin.
  app.register(async (scope) => {
    await registerCallSocket(scope, context);
    await registerMediaRelay(scope, context);
  });

  if (staticDir)
    app.register(fastifyStatic, {
      root: staticDir,
      index: 'index.html',
      redirect: false,
      cacheControl: false,
      setHeaders: (response, filePath) => {
        response.setHeader('cache-control', cacheControlOf(filePath));
      },
    });
  app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: false });

  app.setNotFoundHandler((request, reply) => {
    const pathName = request.url.split('?')[0];
    // App routes such as /join/abc.123 load the app, which routes them itself.
    const appRoute =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(pathName) &&
      !isAssetPath(pathName);
    if (appRoute && staticDir) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    const message = appRoute
      ? 'The web export is missing; run npm run export:web'
      : `No route ${request.method} ${pathName}`;
    return sendError(reply, 404, { message });
  });

  return app;
}
