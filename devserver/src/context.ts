import type { FastifyRequest } from 'fastify';

import { isLoopbackHost } from './guards';
import type { Settings } from './settings';
import { createState, type DevState } from './state';

/** What every route reads: the settings, the current state and the server's clock. */
export interface ServerContext {
  readonly settings: Settings;
  state: DevState;
  now(): number;
  reset(): void;
}

export function createContext(settings: Settings): ServerContext {
  const context: ServerContext = {
    settings,
    state: createState(settings.clock()),
    now: () => settings.clock() + context.state.clockOffsetMs,
    reset: () => {
      context.state = createState(settings.clock());
    },
  };
  return context;
}

/** Origin for links to this server's own files; only loopback Host headers are echoed. */
export function publicOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  return isLoopbackHost(host) ? `${request.protocol}://${host}` : 'http://127.0.0.1:8080';
}
