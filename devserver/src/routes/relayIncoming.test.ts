import { bearer, INDIVIDUAL, signIn, testServer, VOIP_USER } from '../testSupport';

async function ringing(username = INDIVIDUAL) {
  const server = testServer({ testControl: true });
  const { access_token } = await signIn(server, username);
  const auth = bearer(access_token);
  const post = (url: string, body: unknown, headers: Record<string, string> = auth) =>
    server.call('POST', `/api/calls${url}`, body, headers);
  const control = async (body: Record<string, unknown>) =>
    (await server.call('POST', '/__test/relay', body)).json;
  const rung = await control({ action: 'ring', username, name: 'Bilal Ahmed' });
  const callId = rung.call_id as string;
  const status = () => control({ action: 'status', call_id: callId });
  const push = rung.push as { type: string; data: string; notification: string };
  return { server, post, control, callId, push, status };
}

describe('incoming relay calls', () => {
  it('rings with a relay call push that names the caller', async () => {
    const { server, callId, push } = await ringing();
    await server.app.close();
    expect(push.type).toBe('gsma_incoming_call');
    expect(JSON.parse(push.data)).toMatchObject({
      call_id: callId,
      name: 'Bilal Ahmed',
      notification_id: expect.any(String),
    });
    expect(JSON.parse(push.notification)).toMatchObject({ title: expect.any(String) });
  });

  it('an answer gives the media token and own id once; a second answer is refused', async () => {
    const { server, post, callId, status } = await ringing();
    const first = await post('/attend_gsm', { call_id: callId });
    const second = await post('/attend_gsm', { call_id: callId });
    const after = await status();
    await server.app.close();
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({
      call_id: callId,
      token: expect.any(String),
      user_id: 101,
    });
    expect(second.status).toBe(409);
    expect(after).toMatchObject({ status: 'answered', attends: 2, rejects: 0, ended: false });
  });

  it('a refusal ends the call, is counted each time, and leaves nothing to answer', async () => {
    const { server, post, callId, status } = await ringing();
    expect((await post('/gsm_call_reject', { call_id: callId })).status).toBe(200);
    expect((await post('/gsm_call_reject', { call_id: callId })).status).toBe(200);
    const late = await post('/attend_gsm', { call_id: callId });
    const after = await status();
    await server.app.close();
    expect(late.status).toBe(400);
    expect(late.json.message).toEqual(expect.any(String));
    expect(after).toMatchObject({ status: 'rejected', rejects: 2, ended: true });
  });

  it.each(['/attend_gsm', '/gsm_call_reject'])(
    "%s: another user's call, an unknown call and no session are refused",
    async (path) => {
      const { server, post, callId, status } = await ringing();
      const other = await signIn(server, VOIP_USER);
      const replies = [
        await post(path, { call_id: callId }, bearer(other.access_token)),
        await post(path, { call_id: 'call-unknown' }),
        await post(path, { call_id: callId }, {}),
      ];
      const after = await status();
      await server.app.close();
      expect(replies.map((reply) => reply.status)).toEqual([404, 404, 401]);
      expect(after).toMatchObject({ status: 'ringing', ended: false });
    },
  );
});
