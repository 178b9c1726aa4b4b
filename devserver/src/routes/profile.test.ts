import {
  bearer,
  closeTestServers,
  COMPANY_USER,
  INDIVIDUAL,
  otpStartBody,
  signIn,
  testServer,
  type TestServer,
} from '../testSupport';
import { multipartPart, PROFILE_IMAGE_MAX_BYTES } from './profile';

afterEach(closeTestServers);

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);
const BOUNDARY = 'test-boundary-42';

function multipart(data: Buffer, name = 'file'): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="a1img2.jpg"\r\n` +
        'Content-Type: image/jpg\r\n\r\n',
    ),
    data,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

let server: TestServer;
beforeEach(() => {
  server = testServer();
});

async function upload(method: 'POST' | 'PUT', token: string, payload: Buffer) {
  const reply = await server.app.inject({
    method,
    url: '/api/user/profile_image',
    headers: { ...bearer(token), 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload,
  });
  return { status: reply.statusCode, json: reply.json() as Record<string, unknown> };
}

const profileOf = async (token: string) =>
  (await server.call('GET', '/api/user/profile', undefined, bearer(token))).json;

describe('profile image', () => {
  it('stores a picture, serves it at the profile address, replaces and removes it', async () => {
    const { access_token } = await signIn(server, INDIVIDUAL);
    expect((await upload('POST', access_token, multipart(JPEG))).status).toBe(200);
    const first = String((await profileOf(access_token)).profile_image);
    const path = new URL(first).pathname;
    const served = await server.app.inject({ method: 'GET', url: path });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(JPEG)).toBe(true);

    expect((await upload('PUT', access_token, multipart(PNG))).status).toBe(200);
    const second = String((await profileOf(access_token)).profile_image);
    expect(second).not.toBe(first);
    // The replaced picture is gone.
    expect((await server.app.inject({ method: 'GET', url: path })).statusCode).toBe(404);

    const removed = await server.call(
      'DELETE',
      '/api/user/profile_image',
      undefined,
      bearer(access_token),
    );
    expect(removed).toEqual(
      expect.objectContaining({ status: 200, body: 'Profile image removed' }),
    );
    expect((await profileOf(access_token)).profile_image).toBe('');
  });

  it.each([
    ['a file that is no picture', multipart(Buffer.from('%PDF-1.4 not a picture')), 415],
    ['an empty file', multipart(Buffer.alloc(0)), 400],
    ['a body without a "file" part', multipart(JPEG, 'picture'), 400],
    [
      'a picture over the limit',
      multipart(Buffer.concat([JPEG, Buffer.alloc(PROFILE_IMAGE_MAX_BYTES)])),
      413,
    ],
  ])('refuses %s and keeps the profile as it was', async (_case, payload, status) => {
    const { access_token } = await signIn(server, INDIVIDUAL);
    const reply = await upload('POST', access_token, payload);
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
    expect((await profileOf(access_token)).profile_image).toBe('');
  });

  it('refuses a replacement or removal when there is no picture, and a JSON upload', async () => {
    const { access_token } = await signIn(server, INDIVIDUAL);
    expect((await upload('PUT', access_token, multipart(JPEG))).status).toBe(400);
    const json = await server.call(
      'POST',
      '/api/user/profile_image',
      { file: 'x' },
      bearer(access_token),
    );
    expect(json.status).toBe(415);
    expect(
      (await server.call('DELETE', '/api/user/profile_image', undefined, bearer(access_token)))
        .status,
    ).toBe(400);
  });

  it('finds the part among others and reads a quoted boundary', () => {
    const body = Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="other"\r\n\r\nx\r\n`),
      multipart(JPEG),
    ]);
    const part = multipartPart(body, `multipart/form-data; boundary="${BOUNDARY}"`, 'file');
    expect(part?.data.equals(JPEG)).toBe(true);
  });
});

describe('account deletion', () => {
  it('deletes an individual: the tokens end and the number can sign up again', async () => {
    const { access_token, refresh_token } = await signIn(server, INDIVIDUAL);
    const userId = (await profileOf(access_token)).user_id;
    const deleted = await server.call(
      'DELETE',
      `/api/user/delete/${userId}`,
      undefined,
      bearer(access_token),
    );
    expect(deleted.status).toBe(200);
    expect(
      (await server.call('GET', '/api/user/profile', undefined, bearer(access_token))).status,
    ).toBe(401);
    expect(
      (await server.call('POST', '/api/auth/refresh_token', { refresh: refresh_token })).status,
    ).toBe(401);
    expect((await server.call('POST', '/api/auth/signup', otpStartBody(INDIVIDUAL))).status).toBe(
      200,
    );
  });

  it('keeps a company member, whose request goes to the company', async () => {
    const { access_token } = await signIn(server, COMPANY_USER);
    const userId = (await profileOf(access_token)).user_id;
    const reply = await server.call(
      'DELETE',
      `/api/user/delete/${userId}`,
      undefined,
      bearer(access_token),
    );
    expect(reply.status).toBe(200);
    expect((await profileOf(access_token)).user_id).toBe(userId);
  });

  it.each([
    ['another user', '102'],
    ['no number', 'abc'],
  ])('refuses the id of %s', async (_case, id) => {
    const { access_token } = await signIn(server, INDIVIDUAL);
    const reply = await server.call(
      'DELETE',
      `/api/user/delete/${id}`,
      undefined,
      bearer(access_token),
    );
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect((await profileOf(access_token)).first_name).toBe('Ayesha');
  });
});
