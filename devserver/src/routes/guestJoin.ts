import type { FastifyInstance } from 'fastify';

import { addGuest, callRegistry } from '../calls/calls';
import { awaitHost } from '../calls/room';
import type { ServerContext } from '../context';
import { Fields } from '../fields';
import { badRequest, HttpError, notFound } from '../http';
import { issueMediaToken } from '../media/mediaGrants';
import { callOfGroupLink } from './groupLink';

const NAME_LIMIT = 50;
/** What create_group_link hands out: URL-safe base64 text. */
const LINK_FORM = /^[A-Za-z0-9_-]{1,64}$/;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_FORM = /^\+?[0-9 ()-]{5,20}$/;

function trimmedText(fields: Fields, name: string, maxLength: number): string {
  return fields.text(name, { maxLength }).trim();
}

/**
 * A guest joins a running call by its invitation link ("/api/calls/join_group_call"). No session
 * is needed; the answer holds a token that admits this guest, and nobody else, to that call's
 * socket with role 0. It is no REST session: every other request with it gets 401.
 */
export function registerGuestJoinRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post('/join_group_call', async (request) => {
    const fields = new Fields(request.body);
    const link = fields.text('call_link', { maxLength: 64 });
    if (!LINK_FORM.test(link)) throw badRequest('call_link is not an invitation link');
    const firstName = trimmedText(fields, 'first_name', NAME_LIMIT);
    const lastName = trimmedText(fields, 'last_name', NAME_LIMIT);
    const phone = trimmedText(fields, 'phone', 20);
    if (!PHONE_FORM.test(phone)) throw badRequest('phone must be a phone number');
    const email = (fields.optionalText('email', { maxLength: 254, allowEmpty: true }) ?? '').trim();
    if (email !== '' && !EMAIL_FORM.test(email))
      throw badRequest('email must be an e-mail address');

    const call = callOfGroupLink(context, link);
    if (!call) throw notFound('This invitation link is not valid, or its call has ended');
    const guest = addGuest(context, call, `${firstName} ${lastName}`);
    if (!guest) throw new HttpError(409, 'This call has as many guests as it takes');
    // Until the host lets this guest in, the call socket carries nothing of the call to it.
    awaitHost(call, guest.user_id);
    return {
      call_id: call.call_id,
      app_id: 'dev-media-app',
      token: issueMediaToken(call, guest.user_id),
      user_id: guest.user_id,
      // The host, whose answer alone admits the guest; not every server names it.
      ...(callRegistry(context).readings.joinReplyHostId
        ? { subscriber_id: call.subscriberId }
        : {}),
      access_token: guest.access_token,
    };
  });
}
