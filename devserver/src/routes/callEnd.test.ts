import {
  bearer,
  closeTestServers,
  COMPANY_USER,
  INDIVIDUAL,
  signIn,
  testServer,
} from '../testSupport';

afterEach(closeTestServers);

async function finishedCall({ seconds = 130, end = true } = {}) {
  const server = testServer({ testControl: true });
  const control = (body: Record<string, unknown>) => server.call('POST', '/__test/calls', body);
  const { access_token } = await signIn(server, INDIVIDUAL);
  const auth = bearer(access_token);
  const call_id = String(
    (await control({ action: 'createCall', username: INDIVIDUAL })).json.call_id,
  );
  await control({ action: 'interpreterComes', call_id });
  server.advance(seconds);
  if (end) await control({ action: 'interpreterEndsCall', call_id });
  const summary = (id = call_id, headers: Record<string, string> = auth) =>
    server.call('GET', `/api/calls/summary/${encodeURIComponent(id)}`, undefined, headers);
  const rate = (body: Record<string, unknown>, headers: Record<string, string> = auth) =>
    server.call('POST', '/api/calls/rating', { call_id, ...body }, headers);
  const wallet = async () =>
    (await server.call('GET', '/api/wallet/balance', undefined, auth)).json;
  return { server, call_id, summary, rate, wallet };
}

describe('call summary', () => {
  it.each([
    ['a call of 2 minutes 10 seconds', 130, 3],
    ['a call of exactly 2 minutes', 120, 2],
    ['a call that ended as the interpreter joined', 0, 0],
  ])('bills %s in started minutes, once', async (_case, seconds, minutes) => {
    const { summary, wallet } = await finishedCall({ seconds });
    const before = 45;
    // The minutes leave the wallet when the call ends, before any summary is asked for.
    const atEnd = await wallet();
    const first = await summary();
    const again = await summary();
    const after = await wallet();

    expect(first.status).toBe(200);
    expect(first.json).toEqual({
      call_duration: minutes,
      minutes: before - minutes,
      balance: 2500,
      currency_code: 'PKR',
    });
    // Asking again does not deduct again.
    expect(again.json).toEqual(first.json);
    expect(atEnd.available_minutes).toBe(before - minutes);
    expect(after.available_minutes).toBe(before - minutes);
  });

  it('answers nothing for a running call, a missing one or another user’s', async () => {
    const { server, call_id, summary } = await finishedCall({ end: false });
    const running = await summary();
    const missing = await summary('call-unknown');
    const other = await signIn(server, COMPANY_USER);
    const foreign = await summary(call_id, bearer(other.access_token));
    expect([running.status, missing.status, foreign.status]).toEqual([400, 404, 404]);
    expect(running.json.message).toBe('The call has not ended yet');
  });
});

describe('call rating', () => {
  it.each([
    ['five stars with a remark', { rating: 5, remarks: 'He is very friendly' }, 200],
    ['one star without remarks', { rating: 1, remarks: '' }, 200],
    ['remarks left out', { rating: 3 }, 200],
    ['no star', { rating: 0, remarks: '' }, 400],
    ['six stars', { rating: 6, remarks: '' }, 400],
    ['a rating that is not a number', { rating: 'great', remarks: '' }, 400],
    ['remarks that are too long', { rating: 4, remarks: 'x'.repeat(1001) }, 400],
  ])('%s', async (_case, body, status) => {
    const { rate } = await finishedCall();
    const reply = await rate(body);
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.json.message).toEqual(expect.any(String));
  });

  it('is refused for another user’s call and without a session', async () => {
    const { server, rate } = await finishedCall();
    const other = await signIn(server, COMPANY_USER);
    const foreign = await rate({ rating: 5, remarks: '' }, bearer(other.access_token));
    const anonymous = await rate({ rating: 5, remarks: '' }, {});
    expect([foreign.status, anonymous.status]).toEqual([404, 401]);
  });
});
