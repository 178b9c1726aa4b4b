import type { FastifyInstance } from 'fastify';

import { callRegistry } from '../calls/calls';
import type { ServerContext } from '../context';
import { Fields } from '../fields';
import { badRequest, notFound } from '../http';
import { findUser } from '../state';

const ACTIONS = [
  'reset',
  'deactivate',
  'activate',
  'requireUpdate',
  'advanceClock',
  'setCallStatus',
];

/** Test-only levers; registered only when the server is started for tests. */
export function registerTestControlRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post('/control', async (request) => {
    const fields = new Fields(request.body);
    const action = fields.text('action');
    switch (action) {
      case 'reset':
        context.reset();
        break;
      case 'deactivate':
      case 'activate': {
        const user = findUser(context.state, fields.phone('username'));
        if (!user) throw notFound('No account is registered with this phone number');
        user.active = action === 'activate';
        break;
      }
      case 'requireUpdate':
        context.state.requireUpdate = fields.flag('enabled');
        break;
      case 'advanceClock':
        context.state.clockOffsetMs += fields.id('seconds') * 1000;
        break;
      case 'setCallStatus': {
        // Only a call the server made has a status, as the call manager only knows those.
        const call = callRegistry(context).calls.get(fields.text('call_id'));
        if (!call) throw notFound('No such call');
        context.state.callStatuses.set(call.call_id, fields.id('status'));
        break;
      }
      default:
        throw badRequest(`action must be one of ${ACTIONS.join(', ')}`);
    }
    return { message: 'ok' };
  });

  app.get('/requests', async () => ({ requests: context.state.requestLog }));
}
