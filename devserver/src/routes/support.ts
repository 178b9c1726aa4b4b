import type { FastifyInstance } from 'fastify';

import { userStatuses } from '../../fixtures/lookups';
import { deliver, receive } from '../assistant';
import { publicOrigin, type ServerContext } from '../context';
import { Fields } from '../fields';
import { badRequest } from '../http';
import { TUTORIAL_VIDEO_PATH } from '../replies';
import { requireUser } from '../sessions';

const MESSAGE_MAX_LENGTH = 2000;

/** Support requests ("/support/"), the user statuses and the AI chat; registered under "/api". */
export function registerSupportRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post('/support/', async (request) => {
    requireUser(context, request);
    const fields = new Fields(request.body);
    // Blanks count as text; only a missing or empty field is refused.
    for (const name of ['title', 'detail']) {
      if (fields.text(name, { maxLength: 5000, allowEmpty: true }) === '')
        throw badRequest(`${name} is required`);
    }
    for (const name of ['company_name', 'email', 'phone_number', 'support_type'])
      fields.optionalText(name, { maxLength: 200, allowEmpty: true });
    return { message: 'Your request has been received' };
  });

  app.get('/user/statuses', async (request) => {
    requireUser(context, request);
    return userStatuses.map(({ user_status_id, key }) => ({ user_status_id, user_status: key }));
  });

  app.post('/calls/ai_pipeline', async (request) => {
    const user = requireUser(context, request);
    const fields = new Fields(request.body);
    const message = fields.text('message', { maxLength: MESSAGE_MAX_LENGTH });
    const uid = fields.text('message_uid', { maxLength: 64 });
    if (message.trim() === '') throw badRequest('message is required');
    receive(
      context.state,
      user.user_id,
      message,
      context.now(),
      `${publicOrigin(request)}${TUTORIAL_VIDEO_PATH}`,
    );
    return { message_uid: uid };
  });

  app.get('/calls/ai_pipeline', async (request) => {
    const user = requireUser(context, request);
    return deliver(context.state, user.user_id, context.now());
  });
}
