import {
  bearer,
  closeTestServers,
  COMPANY_USER,
  INDIVIDUAL,
  signIn,
  testServer,
} from '../testSupport';

afterEach(closeTestServers);

const NOW = Date.UTC(2026, 0, 15, 9, 0, 0);
const minutesFromNow = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

async function session(username: string) {
  const server = testServer();
  const { access_token } = await signIn(server, username);
  const auth = bearer(access_token);
  const slots = async () =>
    (await server.call('GET', '/api/calls/schedule_call?page_size=1000', undefined, auth)).json
      .results as Record<string, unknown>[];
  return { server, auth, slots };
}

const booking = (start_dt: string, extra: Record<string, unknown> = {}) => ({
  start_dt,
  note: '',
  call_purpose_id: '11',
  duration: 15,
  is_recording_allowed: true,
  ...extra,
});

describe('scheduled calls', () => {
  it('seeds an upcoming, a due, a missed and a cancelled slot for the individual', async () => {
    const { slots } = await session(INDIVIDUAL);
    const byId = Object.fromEntries((await slots()).map((slot) => [slot.slot_id, slot]));
    expect(byId[501]).toMatchObject({ start_dt: minutesFromNow(180), status_id: 1 });
    expect(byId[502]).toMatchObject({ start_dt: minutesFromNow(-30), call_purpose_label: 'Taxi' });
    expect(byId[503]).toMatchObject({ start_dt: minutesFromNow(-300) });
    expect(byId[504]).toMatchObject({ status_id: 4 });
  });

  it('books a slot, lists it, and cancels it once', async () => {
    const { server, auth, slots } = await session(INDIVIDUAL);
    const booked = await server.call(
      'POST',
      '/api/calls/schedule_call',
      booking(minutesFromNow(20)),
      auth,
    );
    expect(booked.status).toBe(200);
    const slotId = booked.json.slot_id;
    expect(await slots()).toContainEqual(
      expect.objectContaining({ slot_id: slotId, start_dt: minutesFromNow(20), status_id: 1 }),
    );

    const cancel = () =>
      server.call('POST', '/api/calls/cancel_schedule', { slot_id: slotId }, auth);
    expect((await cancel()).status).toBe(200);
    expect((await slots()).find((slot) => slot.slot_id === slotId)?.status_id).toBe(4);
    expect((await cancel()).status).toBe(400);
  });

  it.each([
    ['a start in the past', booking(minutesFromNow(-1)), /future/],
    ['a start without its zone', booking('2026-01-15T10:00:00'), /zone/],
    ['a start 17 days ahead', booking(minutesFromNow(17 * 24 * 60)), /15 days/],
    ['an unknown purpose', booking(minutesFromNow(30), { call_purpose_id: 99 }), /call_purpose_id/],
    ['a duration of 7', booking(minutesFromNow(30), { duration: 7 }), /multiple of 5/],
  ])('refuses %s with a message', async (_case, body, message) => {
    const { server, auth } = await session(INDIVIDUAL);
    const reply = await server.call('POST', '/api/calls/schedule_call', body, auth);
    expect(reply.status).toBe(400);
    expect(String(reply.json.message)).toMatch(message);
  });

  it("books a company member's call under the company's purpose only", async () => {
    const { server, auth } = await session(COMPANY_USER);
    const post = (id: unknown) =>
      server.call(
        'POST',
        '/api/calls/schedule_call',
        booking(minutesFromNow(30), { call_purpose_id: id }),
        auth,
      );
    expect((await post(11)).status).toBe(400);
    expect((await post(16)).status).toBe(200);
  });

  it.each([
    ['the due slot', 502, 200],
    ['an upcoming slot', 501, 400],
    ['a missed slot', 503, 400],
    ['a cancelled slot', 504, 400],
    ["another user's slot", 511, 404],
  ])('starting %s answers %i', async (_case, slotId, status) => {
    const { server, auth } = await session(INDIVIDUAL);
    const reply = await server.call(
      'POST',
      '/api/calls/start_schedule_call',
      { slot_id: slotId },
      auth,
    );
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.json).toMatchObject({ user_id: 101, app_id: expect.any(String) });
      // The call manager knows the new call, which searches for its interpreter.
      const meta = await server.call(
        'GET',
        `/cm/calls/meta/${String(reply.json.call_id)}`,
        undefined,
        auth,
      );
      expect(meta.json).toMatchObject({ status: 1 });
    } else {
      expect(reply.json.message).toEqual(expect.any(String));
    }
  });
  it('opens one call per slot: a second start is refused and the first call goes on', async () => {
    const { server, auth } = await session(INDIVIDUAL);
    const start = () =>
      server.call('POST', '/api/calls/start_schedule_call', { slot_id: 502 }, auth);
    const first = await start();
    expect(first.status).toBe(200);
    const again = await start();
    expect(again.status).toBe(409);
    expect(again.json).toEqual({ message: expect.any(String) });
    const meta = await server.call(
      'GET',
      `/cm/calls/meta/${String(first.json.call_id)}`,
      undefined,
      auth,
    );
    expect(meta.json).toMatchObject({ status: 1 });
  });
});

describe('call history', () => {
  it("lists only the user's own calls, newest first, with the dropped ones", async () => {
    const { server, auth } = await session(INDIVIDUAL);
    const history = (await server.call('GET', '/api/calls/history', undefined, auth))
      .body as Record<string, unknown>[];
    const stamps = history.map((call) => String(call.created_at));
    expect(stamps).toEqual([...stamps].sort().reverse());
    expect(history).toHaveLength(6);
    expect(history.filter((call) => call.duration === 0)).toHaveLength(2);
    expect(history.find((call) => !('call_purpose' in call))).toBeDefined();
    expect(stamps).toContain('2026-01-13T23:55:00.000Z');
  });
});
