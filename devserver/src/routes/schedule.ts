import type { FastifyInstance } from 'fastify';

import {
  historySeeds,
  seedCreatedAt,
  seedStart,
  slotSeeds,
  SlotStatus,
} from '../../fixtures/calls';
import { callPurposes } from '../../fixtures/lookups';
import { createCall } from '../calls/calls';
import { scheduleInterpreter } from '../calls/interpreter';
import type { ServerContext } from '../context';
import { Fields, parseId } from '../fields';
import { badRequest, conflict, notFound } from '../http';
import { issueMediaToken } from '../media/mediaGrants';
import { requireUser } from '../sessions';
import type { DevState } from '../state';
import type { UserRecord } from '../types';

const MINUTE = 60 * 1000;
/** A booked slot may be started from its start until this long after. */
const DUE_WINDOW_MS = 2 * 60 * MINUTE;
/** How far ahead a slot may be booked (the app offers 15 days; a day of slack for zones). */
const LATEST_BOOKING_MS = 16 * 24 * 60 * MINUTE;
const MAX_PAGE_SIZE = 1000;
const DEFAULT_PAGE_SIZE = 10;
const LISTED = new Set<number>([SlotStatus.booked, SlotStatus.started, SlotStatus.confirmed]);

interface Slot {
  slot_id: number;
  user_id: number;
  start: number;
  duration: number;
  call_purpose_id: number;
  status_id: number;
  is_recording_allowed: boolean;
  note: string;
}

interface PastCall {
  user_id: number;
  createdAt: number;
  duration: number;
  intrepreter_name: string;
  call_purpose_id: number | null;
  rating: number;
}

interface ScheduleBook {
  slots: Map<number, Slot>;
  history: PastCall[];
  nextSlotId: number;
}

// Keyed by the state, so a reset starts again from the seeds.
const books = new WeakMap<DevState, ScheduleBook>();

function bookOf(context: ServerContext): ScheduleBook {
  let book = books.get(context.state);
  if (!book) {
    const startedAt = context.state.startedAt;
    book = {
      slots: new Map(
        slotSeeds.map((seed) => [
          seed.slot_id,
          {
            slot_id: seed.slot_id,
            user_id: seed.user_id,
            start: seedStart(seed, startedAt),
            duration: seed.duration,
            call_purpose_id: seed.call_purpose_id,
            status_id: seed.status_id,
            is_recording_allowed: true,
            note: '',
          },
        ]),
      ),
      history: historySeeds
        .map((seed) => ({
          user_id: seed.user_id,
          createdAt: seedCreatedAt(seed, startedAt),
          duration: seed.duration,
          intrepreter_name: seed.intrepreter_name,
          call_purpose_id: seed.call_purpose_id,
          rating: seed.rating,
        }))
        // Newest first, as the server lists them.
        .sort((a, b) => b.createdAt - a.createdAt),
      nextSlotId: 601,
    };
    books.set(context.state, book);
  }
  return book;
}

const purposeOf = (id: number | null) =>
  id === null ? undefined : callPurposes.find((purpose) => purpose.id === id);

function slotReply(slot: Slot) {
  const purpose = purposeOf(slot.call_purpose_id);
  return {
    slot_id: slot.slot_id,
    status_id: slot.status_id,
    start_dt: new Date(slot.start).toISOString(),
    duration: slot.duration,
    call_purpose_id: slot.call_purpose_id,
    call_purpose_icon: purpose?.icon ?? '',
    call_purpose_label: purpose?.name ?? '',
    is_recording_allowed: slot.is_recording_allowed,
  };
}

function pastCallReply(call: PastCall) {
  const purpose = purposeOf(call.call_purpose_id);
  return {
    created_at: new Date(call.createdAt).toISOString(),
    duration: call.duration,
    intrepreter_name: call.intrepreter_name,
    ...(purpose ? { call_purpose: { icon: purpose.icon, name: purpose.name } } : {}),
    rating: call.rating,
  };
}

function pageSize(query: unknown): number {
  const raw = (query as Record<string, unknown> | undefined)?.page_size;
  if (raw === undefined) return DEFAULT_PAGE_SIZE;
  const size = parseId(raw, 'page_size');
  if (size < 1 || size > MAX_PAGE_SIZE)
    throw badRequest(`page_size must be from 1 to ${MAX_PAGE_SIZE}`);
  return size;
}

/** The purpose a booking goes under: the member's company's own, or a known purpose. */
function bookedPurpose(context: ServerContext, user: UserRecord, fields: Fields): number {
  const id = fields.id('call_purpose_id');
  if (user.company_id !== null) {
    const business = context.state.companies.get(user.company_id)?.business;
    if (id !== business) throw badRequest("call_purpose_id must be the company's purpose");
    return id;
  }
  if (!purposeOf(id)) throw badRequest('call_purpose_id is not a known value');
  return id;
}

function bookedStart(context: ServerContext, fields: Fields): number {
  const text = fields.text('start_dt');
  // ISO 8601 with a zone (Z or an offset); a local text would mean a different moment per server.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.test(text))
    throw badRequest('start_dt must be an ISO 8601 date-time with its zone');
  const start = Date.parse(text);
  if (Number.isNaN(start)) throw badRequest('start_dt must be an ISO 8601 date-time with its zone');
  const now = context.now();
  if (start <= now) throw badRequest('The start of a scheduled call must lie in the future');
  if (start > now + LATEST_BOOKING_MS)
    throw badRequest('A call can be scheduled at most 15 days ahead');
  return start;
}

function ownSlot(context: ServerContext, user: UserRecord, fields: Fields): Slot {
  const slot = bookOf(context).slots.get(fields.id('slot_id'));
  // Another user's slot is not told apart from a missing one.
  if (!slot || slot.user_id !== user.user_id) throw notFound('No such scheduled call');
  return slot;
}

/** Scheduling, cancelling and starting booked calls, and the call history ("/api/calls"). */
export function registerScheduleRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/schedule_call', async (request) => {
    const user = requireUser(context, request);
    const size = pageSize(request.query);
    const mine = [...bookOf(context).slots.values()]
      .filter((slot) => slot.user_id === user.user_id)
      .sort((a, b) => a.start - b.start);
    return {
      count: mine.length,
      next: null,
      previous: null,
      results: mine.slice(0, size).map(slotReply),
    };
  });

  app.post('/schedule_call', async (request) => {
    const user = requireUser(context, request);
    const fields = new Fields(request.body);
    const start = bookedStart(context, fields);
    const callPurposeId = bookedPurpose(context, user, fields);
    const duration = fields.id('duration');
    if (duration < 5 || duration % 5 !== 0)
      throw badRequest('duration must be a whole number of minutes, a multiple of 5');
    const isRecordingAllowed = fields.flag('is_recording_allowed');
    const note = fields.optionalText('note', { allowEmpty: true, maxLength: 500 }) ?? '';
    const book = bookOf(context);
    const slot: Slot = {
      slot_id: book.nextSlotId,
      user_id: user.user_id,
      start,
      duration,
      call_purpose_id: callPurposeId,
      status_id: SlotStatus.booked,
      is_recording_allowed: isRecordingAllowed,
      note,
    };
    book.nextSlotId += 1;
    book.slots.set(slot.slot_id, slot);
    return { message: 'Call scheduled', ...slotReply(slot) };
  });

  app.post('/cancel_schedule', async (request) => {
    const user = requireUser(context, request);
    const slot = ownSlot(context, user, new Fields(request.body));
    if (!LISTED.has(slot.status_id)) throw badRequest('This scheduled call is already cancelled');
    if (context.now() >= slot.start + DUE_WINDOW_MS)
      throw badRequest('A missed scheduled call cannot be cancelled');
    slot.status_id = SlotStatus.cancelled;
    return { message: 'Scheduled call cancelled', slot_id: slot.slot_id };
  });

  app.post('/start_schedule_call', async (request) => {
    const user = requireUser(context, request);
    const slot = ownSlot(context, user, new Fields(request.body));
    const now = context.now();
    if (!LISTED.has(slot.status_id)) throw badRequest('This scheduled call was cancelled');
    if (now < slot.start) throw badRequest('This scheduled call is not due yet');
    if (now >= slot.start + DUE_WINDOW_MS) throw badRequest('This scheduled call was missed');
    // One slot is one call: a second start would open a second call for it.
    if (slot.status_id === SlotStatus.started)
      throw conflict('This scheduled call has already been started');
    slot.status_id = SlotStatus.started;
    // The simulated interpreter comes to it as to a call made now.
    const call = createCall(context, user.user_id);
    scheduleInterpreter(context, call);
    return {
      call_id: call.call_id,
      app_id: 'dev-media-app',
      token: issueMediaToken(call, user.user_id),
      user_id: user.user_id,
      name: `${user.first_name} ${user.last_name}`.trim(),
      profile_url: null,
      slot_id: slot.slot_id,
    };
  });

  app.get('/history', async (request) => {
    const user = requireUser(context, request);
    return bookOf(context)
      .history.filter((call) => call.user_id === user.user_id)
      .map(pastCallReply);
  });
}
