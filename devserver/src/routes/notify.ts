import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { Fields } from '../fields';
import { badRequest, notFound } from '../http';
import { requireUser } from '../sessions';
import { findUser, type DevState } from '../state';

/** A push as the push service hands it to the app: every value is text. */
export interface PushMessage {
  type: string;
  data: string;
  notification?: string;
}

// A page that has not polled for a while is gone; its messages are not kept without end.
const QUEUE_LIMIT = 50;
/** How long a page's poll is held open when nothing is waiting for it. */
export const PUSH_POLL_HOLD_MS = 10_000;

interface PushQueues {
  messages: Map<number, PushMessage[]>;
  waiters: Map<number, Set<() => void>>;
}

// One set of queues per state, so a reset starts with none.
const queuesByState = new WeakMap<DevState, PushQueues>();
// Every poll held open by this server, woken when it closes.
const heldPolls = new WeakMap<ServerContext, Set<() => void>>();

function queues(context: ServerContext): PushQueues {
  let found = queuesByState.get(context.state);
  if (!found) {
    found = { messages: new Map(), waiters: new Map() };
    queuesByState.set(context.state, found);
  }
  return found;
}

/** A record or JSON text of one, as text; anything else is refused. */
function jsonText(fields: Fields, body: Record<string, unknown>, name: string): string | undefined {
  if (!fields.has(name)) return undefined;
  const value = body[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return JSON.stringify(value);
  }
  throw badRequest(`${name} must be a record or its JSON text`);
}

/** Queues a push for every page of the user and wakes the pages waiting for one. */
export function queuePush(context: ServerContext, userId: number, message: PushMessage): number {
  const { messages, waiters } = queues(context);
  const list = messages.get(userId) ?? [];
  list.push(message);
  if (list.length > QUEUE_LIMIT) list.splice(0, list.length - QUEUE_LIMIT);
  messages.set(userId, list);
  for (const wake of [...(waiters.get(userId) ?? [])]) wake();
  return list.length;
}

function takeQueued(context: ServerContext, userId: number): PushMessage[] {
  const { messages } = queues(context);
  const list = messages.get(userId) ?? [];
  messages.delete(userId);
  return list;
}

/** Waits until a push is queued for the user, the hold runs out or the server closes. */
function waitForPush(context: ServerContext, userId: number, reply: FastifyReply) {
  const { waiters } = queues(context);
  const held = heldPolls.get(context) ?? new Set<() => void>();
  heldPolls.set(context, held);
  return new Promise<void>((resolve) => {
    const own = waiters.get(userId) ?? new Set<() => void>();
    waiters.set(userId, own);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      if (timer) clearTimeout(timer);
      own.delete(done);
      held.delete(done);
      reply.raw.off('close', done);
      resolve();
    };
    own.add(done);
    held.add(done);
    // A page that reloads or closes gives up its poll; its messages wait for the next one.
    reply.raw.once('close', done);
    timer = setTimeout(done, PUSH_POLL_HOLD_MS);
  });
}

/**
 * The push service of the browser build (test control only): POST /__test/push queues a push of
 * any type for a signed-in user; the development build's push twin takes it with POST
 * /__test/push/next, sent with the user's access token and held open until a push is queued.
 */
export function registerNotifyRoutes(app: FastifyInstance, context: ServerContext): void {
  app.addHook('preClose', async () => {
    for (const wake of [...(heldPolls.get(context) ?? [])]) wake();
  });

  app.post('/', async (request) => {
    const fields = new Fields(request.body);
    const body = request.body as Record<string, unknown>;
    const user = findUser(context.state, fields.phone('username'));
    if (!user) throw notFound('No account is registered with this phone number');
    const type = fields.text('type', { maxLength: 64 });
    const data = jsonText(fields, body, 'data') ?? '{}';
    const notification = jsonText(fields, body, 'notification');
    const message: PushMessage =
      notification === undefined ? { type, data } : { type, data, notification };
    const queued = queuePush(context, user.user_id, message);
    return { message: 'Push queued', queued };
  });

  app.post('/next', async (request, reply) => {
    const user = requireUser(context, request);
    if (queues(context).messages.get(user.user_id)?.length) {
      return { messages: takeQueued(context, user.user_id) };
    }
    await waitForPush(context, user.user_id, reply);
    // A page that went away meanwhile leaves its messages for the next poll.
    if (reply.raw.destroyed || request.raw.socket.destroyed) return { messages: [] };
    return { messages: takeQueued(context, user.user_id) };
  });
}
