import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { notFound } from '../http';
import { requireUser } from '../sessions';

export function registerCallManagerRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Params: { callId: string } }>('/meta/:callId', async (request) => {
    requireUser(context, request);
    const { callId } = request.params;
    const status = context.state.callStatuses.get(callId);
    if (status === undefined) throw notFound('No such call');
    return { call_id: callId, status };
  });
}
