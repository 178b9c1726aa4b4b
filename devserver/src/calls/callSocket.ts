import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';

import type { ServerContext } from '../context';
import { callRegistry, closeEveryCall, type CallRecord, type Participant } from './calls';
import { registerCallControlRoutes } from './callControl';
import {
  closeOversizedWith,
  frameBytes,
  frameText,
  MAX_FRAME_BYTES,
  MAX_FRAME_DEPTH,
  nestsTooDeep,
  UNHANDLED,
} from './frames';
import { join, leave, receive } from './room';

export { MAX_FRAME_BYTES } from './frames';

/** Refusals: every code is 4000 or above, so the app reports them and does not reconnect. */
export const SocketRefusal = {
  badRequest: [4000, 'role_type must be 0 or 1'],
  badToken: [4001, 'The token is not valid for this call'],
  badFrame: [4002, 'A frame must be a JSON message with a text type'],
  inactive: [4003, 'USER IS NOT ACTIVE'],
  noCall: [4004, 'No such call'],
  replaced: [4008, 'Replaced by a newer connection of the same party'],
  tooLarge: [4009, 'A frame must be at most 64 KB'],
  ended: [4010, 'The call has ended'],
  unhandled: UNHANDLED,
  tooDeep: [4012, `A frame must nest at most ${MAX_FRAME_DEPTH} levels`],
  noSuchAddress: [4004, 'No call socket at this address'],
} as const satisfies Record<string, readonly [number, string]>;

type Refusal = (typeof SocketRefusal)[keyof typeof SocketRefusal];

interface Admission {
  call: CallRecord;
  user_id: number;
  name: string;
  user_type: 'subscriber' | 'guest';
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** Who the connection belongs to, or why it is refused. */
function admit(
  context: ServerContext,
  callId: string,
  query: Record<string, string | string[] | undefined>,
): Admission | Refusal {
  const call = callRegistry(context).calls.get(callId);
  if (!call) return SocketRefusal.noCall;
  if (call.ended) return SocketRefusal.ended;
  const role = first(query.role_type) ?? '1';
  const token = first(query.token) ?? '';
  if (role === '0') {
    const guest = call.guests.get(token);
    if (!guest) return SocketRefusal.badToken;
    return { call, user_id: guest.user_id, name: guest.name, user_type: 'guest' };
  }
  if (role !== '1') return SocketRefusal.badRequest;
  const grant = context.state.accessTokens.get(token);
  if (!grant || grant.expiresAt <= context.now() || grant.userId !== call.subscriberId)
    return SocketRefusal.badToken;
  const user = context.state.users.get(grant.userId);
  if (!user) return SocketRefusal.badToken;
  if (!user.active) return SocketRefusal.inactive;
  return {
    call,
    user_id: user.user_id,
    name: `${user.first_name} ${user.last_name}`,
    user_type: 'subscriber',
  };
}

function readFrame(text: string): { type: string; data?: unknown } | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { type, data } = value as { type?: unknown; data?: unknown };
    return typeof type === 'string' ? { type, data } : null;
  } catch {
    return null;
  }
}

function connect(context: ServerContext, socket: WebSocket, admission: Admission): void {
  const { call } = admission;
  const refuse = ([code, reason]: Refusal) => socket.close(code, reason);
  const self: Participant = {
    info: {
      user_id: admission.user_id,
      name: admission.name,
      profile_url: null,
      user_type: admission.user_type,
      video: true,
      audio: true,
    },
    deliver: (message) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
    },
    sendRaw: (text) => {
      if (socket.readyState === socket.OPEN) socket.send(text);
    },
    close: (code, reason) => socket.close(code, reason),
  };
  join(call, self)?.close?.(...SocketRefusal.replaced);

  socket.on('message', (data: RawData, isBinary: boolean) => {
    // Whatever one party sends can cost only that party its connection.
    try {
      if (frameBytes(data) > MAX_FRAME_BYTES) return refuse(SocketRefusal.tooLarge);
      const text = isBinary ? null : frameText(data);
      if (text !== null && nestsTooDeep(text)) return refuse(SocketRefusal.tooDeep);
      const message = text === null ? null : readFrame(text);
      if (!message) return refuse(SocketRefusal.badFrame);
      if (call.ended) return refuse(SocketRefusal.ended);
      receive(context, call, self, message);
    } catch {
      refuse(SocketRefusal.unhandled);
    }
  });
  socket.on('close', () => {
    try {
      leave(context, call, self);
    } catch {
      // The others miss one notice; the server goes on.
    }
  });
  // A broken connection ends in its close event; the error itself needs no answer.
  socket.on('error', () => undefined);
}

/**
 * The call socket at "/call/:call_id": checks the party, then relays its messages to the call's
 * other parties. Its address carries the token, so its requests are never logged.
 */
export async function registerCallSocket(app: FastifyInstance, context: ServerContext) {
  // Frames over the limit are cut off as their length arrives, never read; their close
  // carries our code (see closeOversizedWith).
  await app.register(fastifyWebsocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  app.addHook('onClose', async () => closeEveryCall(context));

  app.route<{
    Params: { call_id: string };
    Querystring: Record<string, string | string[] | undefined>;
  }>({
    method: 'GET',
    url: '/call/:call_id',
    logLevel: 'silent',
    // The browser build's call screens live at /call/… too: a reload there loads the app.
    handler: (_request, reply) => reply.callNotFound(),
    wsHandler: (socket, request) => {
      closeOversizedWith(socket, SocketRefusal.tooLarge);
      const admission = admit(context, request.params.call_id, request.query);
      if (Array.isArray(admission)) {
        const [code, reason] = admission as Refusal;
        socket.close(code, reason);
        return;
      }
      connect(context, socket, admission as Admission);
    },
  });

  // Addresses under /call/ that name no call (none, or one too long for the router): refused
  // like an unknown call, and, as their query carries a token, never logged.
  for (const url of ['/call', '/call/*'])
    app.route({
      method: 'GET',
      url,
      logLevel: 'silent',
      handler: (_request, reply) => reply.callNotFound(),
      wsHandler: (socket) => socket.close(...SocketRefusal.noSuchAddress),
    });

  if (context.settings.testControl) {
    app.register(async (scope) => registerCallControlRoutes(scope, context), {
      prefix: '/__test',
    });
  }
}
