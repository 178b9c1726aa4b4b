import type { FastifyInstance } from 'fastify';

import { billOf } from '../calls/billing';
import { callRegistry, type CallRecord } from '../calls/calls';
import type { ServerContext } from '../context';
import { Fields } from '../fields';
import { badRequest, notFound } from '../http';
import { requireUser } from '../sessions';
import type { UserRecord } from '../types';

export const MAX_REMARKS_LENGTH = 1000;

interface CallRating {
  rating: number;
  remarks: string;
}

// Kept beside each call, so a reset (new calls) drops them too.
const ratings = new WeakMap<CallRecord, CallRating>();

/** The user's own ended call; another user's call is not told apart from a missing one. */
function endedCallOf(context: ServerContext, user: UserRecord, callId: string): CallRecord {
  const call = callRegistry(context).calls.get(callId);
  if (!call || call.subscriberId !== user.user_id) throw notFound('No such call');
  if (!call.ended) throw badRequest('The call has not ended yet');
  return call;
}

/** The end of a call: its rating and its summary ("/api/calls"). */
export function registerCallEndRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post('/rating', async (request) => {
    const user = requireUser(context, request);
    const fields = new Fields(request.body);
    const call = endedCallOf(context, user, fields.text('call_id', { maxLength: 100 }));
    const rating = fields.id('rating');
    if (rating < 1 || rating > 5) throw badRequest('rating must be a whole number from 1 to 5');
    const remarks =
      fields.optionalText('remarks', { allowEmpty: true, maxLength: MAX_REMARKS_LENGTH }) ?? '';
    ratings.set(call, { rating, remarks });
    return { message: 'Thank you for rating', call_id: call.call_id };
  });

  app.get<{ Params: { call_id: string } }>('/summary/:call_id', async (request) => {
    const user = requireUser(context, request);
    const bill = billOf(endedCallOf(context, user, request.params.call_id));
    if (!bill) throw notFound('No summary for this call');
    return bill;
  });
}
