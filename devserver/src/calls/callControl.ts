import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { Fields } from '../fields';
import { badRequest, conflict, notFound } from '../http';
import { findUser } from '../state';
import { addGuest, callRegistry, createCall, fromServer, type CallRecord } from './calls';
import {
  interpreterDrops,
  interpreterEndsCall,
  interpreterJoins,
  interpreterNeverComes,
  interpreterSays,
  isInterpreterPresent,
  scheduleInterpreter,
} from './interpreter';
import { phonePartyDrops } from './phoneParty';

/** The longest call a test may pretend has been running: a day. */
const MAX_ELAPSED_SECONDS = 24 * 3600;

const ACTIONS = [
  'createCall',
  'addGuest',
  'readings',
  'interpreterSettings',
  'interpreterComes',
  'interpreterNeverComes',
  'interpreterEndsCall',
  'interpreterDrops',
  'phonePartyDrops',
  'interpreterSays',
  'setElapsed',
  'closeSockets',
  'sendNotJson',
];

function findCall(context: ServerContext, fields: Fields): CallRecord {
  const call = callRegistry(context).calls.get(fields.text('call_id'));
  if (!call) throw notFound('No such call');
  return call;
}

// A lever that cannot act answers 409, so that a test waits for the state it needs instead of
// going on as if it had acted.
function runningCall(context: ServerContext, fields: Fields): CallRecord {
  const call = findCall(context, fields);
  if (call.ended) throw conflict('The call has ended');
  return call;
}

function withInterpreter(context: ServerContext, fields: Fields): CallRecord {
  const call = runningCall(context, fields);
  if (!isInterpreterPresent(call)) throw conflict('The interpreter is not in this call');
  return call;
}

function connectionsOf(context: ServerContext, fields: Fields) {
  const connected = [...findCall(context, fields).participants.values()].filter(
    (participant) => participant.close !== undefined,
  );
  if (connected.length === 0) throw conflict('Nobody is connected to this call');
  return connected;
}

/** Test-only levers of the calls and the simulated interpreter: POST /__test/calls. */
export function registerCallControlRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post('/calls', async (request) => {
    const fields = new Fields(request.body);
    const action = fields.text('action');
    switch (action) {
      case 'createCall': {
        // What the call-now request does, for a seeded user.
        const user = findUser(context.state, fields.phone('username'));
        if (!user) throw notFound('No account is registered with this phone number');
        const call = createCall(context, user.user_id);
        scheduleInterpreter(context, call);
        return { call_id: call.call_id, user_id: user.user_id };
      }
      case 'addGuest': {
        const guest = addGuest(
          context,
          runningCall(context, fields),
          fields.text('name', { maxLength: 100 }),
        );
        if (!guest) throw conflict('The call has as many guests as it takes');
        return guest;
      }
      case 'readings': {
        // How the server reads what call managers differ on, until the next reset.
        const readings = callRegistry(context).readings;
        const body = (request.body ?? {}) as Record<string, unknown>;
        if ('server_from' in body) {
          const from = body.server_from;
          if (from !== null && typeof from !== 'number' && typeof from !== 'string')
            throw badRequest('server_from must be a number, a text or null');
          readings.serverFrom = from;
        }
        const reading = fields.optionalText('quick_message_user_id');
        if (reading !== undefined) {
          if (reading !== 'recipient' && reading !== 'sender')
            throw badRequest('quick_message_user_id must be recipient or sender');
          readings.quickMessageUserId = reading;
        }
        readings.joinReplyHostId =
          fields.optionalFlag('join_reply_host_id') ?? readings.joinReplyHostId;
        readings.reconnectWindowMs =
          fields.optionalId('reconnect_window_ms') ?? readings.reconnectWindowMs;
        return { ...readings };
      }
      case 'interpreterSettings': {
        const settings = callRegistry(context).interpreter;
        settings.delayMs = fields.optionalId('delay_ms') ?? settings.delayMs;
        settings.maxAllowedDuration =
          fields.optionalId('max_allowed_duration') ?? settings.maxAllowedDuration;
        settings.callApproxTime = fields.optionalId('callApproxTime') ?? settings.callApproxTime;
        settings.comes = fields.optionalFlag('comes') ?? settings.comes;
        return { ...settings };
      }
      case 'interpreterComes': {
        const call = runningCall(context, fields);
        if (isInterpreterPresent(call)) throw conflict('The interpreter is already in this call');
        interpreterNeverComes(context, call);
        interpreterJoins(context, call);
        break;
      }
      case 'interpreterNeverComes': {
        const call = runningCall(context, fields);
        if (isInterpreterPresent(call)) throw conflict('The interpreter has already joined');
        interpreterNeverComes(context, call);
        break;
      }
      case 'interpreterEndsCall':
        interpreterEndsCall(context, withInterpreter(context, fields));
        break;
      case 'interpreterDrops':
        interpreterDrops(context, withInterpreter(context, fields));
        break;
      case 'phonePartyDrops':
        if (!phonePartyDrops(runningCall(context, fields)))
          throw conflict('No phone party is in this call');
        break;
      case 'interpreterSays': {
        const call = withInterpreter(context, fields);
        interpreterSays(context, call, fields.text('message', { maxLength: 500 }));
        break;
      }
      case 'setElapsed': {
        // The call counts as running for that long, so the clock's alerts come within seconds;
        // the parties hear the new time at once, as if they had asked with "sync_time".
        const call = runningCall(context, fields);
        const seconds = fields.id('seconds');
        if (seconds > MAX_ELAPSED_SECONDS)
          throw badRequest(`seconds must be at most ${MAX_ELAPSED_SECONDS}`);
        call.connectedAt = context.now() - seconds * 1000;
        for (const participant of call.participants.values())
          participant.deliver(fromServer(context, { type: 'sync_time', data: { time: seconds } }));
        break;
      }
      case 'closeSockets': {
        const code = fields.id('code');
        if (code !== 1000 && (code < 3000 || code > 4999))
          throw badRequest('code must be 1000 or from 3000 to 4999');
        const reason = fields.optionalText('reason', { allowEmpty: true, maxLength: 120 }) ?? '';
        for (const participant of connectionsOf(context, fields)) participant.close?.(code, reason);
        break;
      }
      case 'sendNotJson':
        for (const participant of connectionsOf(context, fields))
          participant.sendRaw?.('this frame is not JSON {');
        break;
      default:
        throw badRequest(`action must be one of ${ACTIONS.join(', ')}`);
    }
    return { message: 'ok' };
  });
}
