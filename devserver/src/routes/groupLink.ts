import { randomBytes } from 'crypto';
import type { FastifyInstance } from 'fastify';

import { callRegistry, type CallRecord, type CallRegistry } from '../calls/calls';
import type { ServerContext } from '../context';
import { Fields } from '../fields';
import { badRequest, notFound } from '../http';
import { requireUser } from '../sessions';

// Links per registry, so a reset of the state forgets them with its calls.
const linksByRegistry = new WeakMap<CallRegistry, Map<string, string>>();

function links(context: ServerContext): Map<string, string> {
  const registry = callRegistry(context);
  let known = linksByRegistry.get(registry);
  if (!known) {
    known = new Map();
    linksByRegistry.set(registry, known);
  }
  return known;
}

/** The running call a guest link was made for; undefined for an unknown link or an ended call. */
export function callOfGroupLink(context: ServerContext, link: string): CallRecord | undefined {
  const callId = links(context).get(link);
  const call = callId === undefined ? undefined : callRegistry(context).calls.get(callId);
  return call && !call.ended ? call : undefined;
}

/** Guest invitation links of a running call ("/api/calls/create_group_link"). */
export function registerGroupLinkRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post('/create_group_link', async (request) => {
    const user = requireUser(context, request);
    const call = callRegistry(context).calls.get(new Fields(request.body).text('call_id'));
    // Another user's call is not told apart from a missing one.
    if (!call || call.subscriberId !== user.user_id) throw notFound('No such call');
    if (call.ended) throw badRequest('The call has ended');
    // Each request makes a new link; earlier ones stay valid for the same call.
    const group_link = randomBytes(9).toString('base64url');
    links(context).set(group_link, call.call_id);
    return { group_link };
  });
}
