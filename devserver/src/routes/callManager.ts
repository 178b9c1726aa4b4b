import type { FastifyInstance } from 'fastify';

import { callRegistry } from '../calls/calls';
import type { ServerContext } from '../context';
import { notFound } from '../http';
import { requireUser } from '../sessions';

export function registerCallManagerRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Params: { callId: string } }>('/meta/:callId', async (request) => {
    const user = requireUser(context, request);
    const { callId } = request.params;
    const call = callRegistry(context).calls.get(callId);
    const status = context.state.callStatuses.get(callId);
    // Another user's call is not told apart from a missing one.
    if (!call || call.subscriberId !== user.user_id || status === undefined)
      throw notFound('No such call');
    return { call_id: callId, status };
  });
}
