import type { FastifyInstance } from 'fastify';

import { callPurposes } from '../../fixtures/lookups';
import { callRegistry, createCall, endCall, type CallRecord } from '../calls/calls';
import { interpreterNeverComes, scheduleInterpreter } from '../calls/interpreter';
import { dialPhoneParty } from '../calls/phoneParty';
import type { ServerContext } from '../context';
import { Fields } from '../fields';
import { badRequest, HttpError, notFound } from '../http';
import { issueMediaToken } from '../media/mediaGrants';
import { requireUser } from '../sessions';
import type { UserRecord } from '../types';

/** International form: a plus, a country code that does not start with 0, 7 to 15 digits. */
const INTERNATIONAL_NUMBER = /^\+[1-9]\d{6,14}$/;

/** What every call request answers: the call, a development media token and the own id. */
function callReply(call: CallRecord, user: UserRecord) {
  return {
    call_id: call.call_id,
    app_id: 'dev-media-app',
    token: issueMediaToken(call, user.user_id),
    user_id: user.user_id,
  };
}

function callPurpose(context: ServerContext, user: UserRecord, fields: Fields): number {
  const id = fields.id('purpose_id');
  if (user.company_id !== null) {
    const business = context.state.companies.get(user.company_id)?.business;
    if (id !== business) throw badRequest("purpose_id must be the company's purpose");
    return id;
  }
  if (!callPurposes.some((purpose) => purpose.id === id))
    throw badRequest('purpose_id is not a known value');
  return id;
}

/** Calls made now, their abort, and outgoing phone-relay calls ("/api/calls"). */
export function registerCallNowRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post('/call_now', async (request) => {
    const user = requireUser(context, request);
    const fields = new Fields(request.body);
    callPurpose(context, user, fields);
    const duration = fields.id('expected_duration');
    if (duration < 5 || duration % 5 !== 0)
      throw badRequest('expected_duration must be a whole number of minutes, a multiple of 5');
    if (!fields.flag('recording')) throw badRequest('recording must be agreed to');
    const call = createCall(context, user.user_id);
    scheduleInterpreter(context, call);
    return callReply(call, user);
  });

  app.post('/abort_call', async (request) => {
    const user = requireUser(context, request);
    const call = callRegistry(context).calls.get(new Fields(request.body).text('call_id'));
    // Another user's call is not told apart from a missing one.
    if (!call || call.subscriberId !== user.user_id) throw notFound('No such call');
    if (call.connectedAt !== null) throw badRequest('The interpreter has already joined');
    interpreterNeverComes(context, call);
    if (!call.ended) {
      endCall(context, call);
      for (const participant of call.participants.values())
        participant.close?.(1000, 'The search was cancelled');
    }
    return { message: 'Call aborted', call_id: call.call_id };
  });

  app.post('/gsm_call_outgoing', async (request) => {
    const user = requireUser(context, request);
    if (!user.is_voip_user)
      throw new HttpError(403, 'Phone-relay calls are not enabled for this account');
    const number = new Fields(request.body).text('gsm_user_number', { maxLength: 16 });
    if (!INTERNATIONAL_NUMBER.test(number))
      throw badRequest('gsm_user_number must be a number in international form');
    const call = createCall(context, user.user_id);
    dialPhoneParty(call, number);
    scheduleInterpreter(context, call);
    return { ...callReply(call, user), gsm_user_number: number };
  });
}
