import type { FastifyInstance } from 'fastify';

import { callRegistry, createCall, endCall, type CallRecord } from '../calls/calls';
import { scheduleInterpreter } from '../calls/interpreter';
import { dialPhoneParty } from '../calls/phoneParty';
import type { ServerContext } from '../context';
import { Fields } from '../fields';
import { badRequest, HttpError, notFound } from '../http';
import { issueMediaToken } from '../media/mediaGrants';
import { requireUser } from '../sessions';
import { findUser } from '../state';

export type RelayIncomingStatus = 'ringing' | 'answered' | 'rejected';

/** An incoming phone-relay call: a phone user rings a subscriber through an interpreter. */
export interface RelayIncoming {
  callerName: string;
  status: RelayIncomingStatus;
  /** Requests the app sent for it, as a test reads them back. */
  attends: number;
  rejects: number;
}

// Keyed by the call itself, so the record goes with the call when a reset drops it.
const incoming = new WeakMap<CallRecord, RelayIncoming>();

/** The incoming relay call of this id for this subscriber; another user's is not told apart. */
function ownIncomingCall(context: ServerContext, userId: number, callId: string) {
  const call = callRegistry(context).calls.get(callId);
  const relay = call ? incoming.get(call) : undefined;
  if (!call || !relay || call.subscriberId !== userId) throw notFound('No such call');
  return { call, relay };
}

/** Opens an incoming relay call for a subscriber; the push that announces it is the caller's. */
export function ringSubscriber(
  context: ServerContext,
  subscriberId: number,
  callerName: string,
  profileUrl: string | null,
) {
  const call = createCall(context, subscriberId);
  incoming.set(call, { callerName, status: 'ringing', attends: 0, rejects: 0 });
  const data = {
    call_id: call.call_id,
    notification_id: `notification-${call.call_id}`,
    name: callerName,
    profile_url: profileUrl,
  };
  const push = {
    type: 'gsma_incoming_call',
    data: JSON.stringify(data),
    notification: JSON.stringify({ title: '<<call_title>>', body: `${callerName} is calling` }),
  };
  return { call, push };
}

/** Answer and refusal of an incoming relay call ("/api/calls"). */
export function registerRelayIncomingRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post('/attend_gsm', async (request) => {
    const user = requireUser(context, request);
    const { call, relay } = ownIncomingCall(
      context,
      user.user_id,
      new Fields(request.body).text('call_id'),
    );
    relay.attends += 1;
    if (relay.status === 'rejected' || call.ended)
      throw badRequest('The caller is no longer on the line');
    if (relay.status === 'answered')
      throw new HttpError(409, 'This call has already been answered');
    relay.status = 'answered';
    // The caller's phone line is the relay call's phone party.
    dialPhoneParty(call, relay.callerName);
    // The interpreter comes to the relay call's socket as to a video call.
    scheduleInterpreter(context, call);
    return {
      call_id: call.call_id,
      app_id: 'dev-media-app',
      token: issueMediaToken(call, user.user_id),
      user_id: user.user_id,
    };
  });

  app.post('/gsm_call_reject', async (request) => {
    const user = requireUser(context, request);
    const { call, relay } = ownIncomingCall(
      context,
      user.user_id,
      new Fields(request.body).text('call_id'),
    );
    relay.rejects += 1;
    if (relay.status !== 'rejected') {
      relay.status = 'rejected';
      if (!call.ended) {
        endCall(context, call);
        for (const participant of call.participants.values())
          participant.close?.(1000, 'The call was declined');
      }
    }
    return { message: 'Call rejected', call_id: call.call_id };
  });
}

const ACTIONS = ['ring', 'status'];

/** Test levers: ring a seeded subscriber, read back what the app did ("/__test/relay"). */
export function registerRelayIncomingTestControl(
  app: FastifyInstance,
  context: ServerContext,
): void {
  app.post('/', async (request) => {
    const fields = new Fields(request.body);
    const action = fields.text('action');
    switch (action) {
      case 'ring': {
        const user = findUser(context.state, fields.phone('username'));
        if (!user) throw notFound('No account is registered with this phone number');
        const name = fields.optionalText('name', { maxLength: 100 }) ?? 'Bilal Ahmed';
        const picture = fields.optionalText('profile_url', { maxLength: 500 }) ?? null;
        const { call, push } = ringSubscriber(context, user.user_id, name, picture);
        return { call_id: call.call_id, push };
      }
      case 'status': {
        const call = callRegistry(context).calls.get(fields.text('call_id'));
        const relay = call ? incoming.get(call) : undefined;
        if (!call || !relay) throw notFound('No such call');
        return { ...relay, ended: call.ended };
      }
      default:
        throw badRequest(`action must be one of ${ACTIONS.join(', ')}`);
    }
  });
}
