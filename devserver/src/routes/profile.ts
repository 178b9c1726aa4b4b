import { randomBytes } from 'crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { publicOrigin, type ServerContext } from '../context';
import { parseId } from '../fields';
import { badRequest, HttpError, notFound } from '../http';
import type { DevState } from '../state';
import { requireUser } from '../sessions';

/** The most a profile picture may hold, as the app checks it before sending. */
export const PROFILE_IMAGE_MAX_BYTES = 5 * 1024 * 1024;
/** The picture and the multipart frame around it. */
const UPLOAD_BODY_LIMIT = PROFILE_IMAGE_MAX_BYTES + 64 * 1024;
const IMAGE_PATH = '/api/user/profile_image/';

interface StoredImage {
  type: 'image/jpeg' | 'image/png';
  bytes: Buffer;
}

interface ProfileStore {
  images: Map<string, StoredImage>;
  /** Company members' deletion requests, for the company to act on. */
  deletionRequests: { user_id: number; at: number }[];
}

// Kept beside the state, so that a reset of the state drops them too.
const stores = new WeakMap<DevState, ProfileStore>();
function storeOf(state: DevState): ProfileStore {
  let store = stores.get(state);
  if (!store) {
    store = { images: new Map(), deletionRequests: [] };
    stores.set(state, store);
  }
  return store;
}

/** The picture's type read from its first bytes; the declared type is not trusted. */
export function sniffImageType(bytes: Buffer): StoredImage['type'] | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, index) => bytes[index] === byte))
    return 'image/png';
  return undefined;
}

/** The part named `name` of a multipart/form-data body, or undefined. */
export function multipartPart(
  body: Buffer,
  contentType: string,
  name: string,
): { headers: string; data: Buffer } | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundaryText = match?.[1] ?? match?.[2];
  if (!boundaryText) throw badRequest('The multipart body has no boundary');
  const boundary = Buffer.from(`--${boundaryText}`);
  let start = body.indexOf(boundary);
  while (start !== -1) {
    const headersStart = start + boundary.length + 2;
    const next = body.indexOf(boundary, headersStart);
    if (next === -1) break;
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    if (headersEnd === -1 || headersEnd > next) break;
    const headers = body.subarray(headersStart, headersEnd).toString('utf8');
    // The part's data ends with the CRLF that comes before the next boundary.
    const data = body.subarray(headersEnd + 4, next - 2);
    const partName = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(headers)?.[1];
    if (partName === name) return { headers, data };
    start = next;
  }
  return undefined;
}

function uploadedImage(request: FastifyRequest): StoredImage {
  const contentType = request.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(contentType) || !Buffer.isBuffer(request.body))
    throw new HttpError(415, 'The picture must be sent as multipart/form-data');
  const part = multipartPart(request.body, contentType, 'file');
  if (!part) throw badRequest('The multipart body needs a part named "file"');
  if (part.data.length === 0) throw badRequest('The picture is empty');
  if (part.data.length > PROFILE_IMAGE_MAX_BYTES)
    throw new HttpError(413, 'The picture must be at most 5 MB');
  const type = sniffImageType(part.data);
  if (!type) throw new HttpError(415, 'The picture must be a JPEG or PNG image');
  // The request log keeps bodies; it gets a description instead of the picture's bytes.
  (request as { body: unknown }).body = { file: `${type}, ${part.data.length} bytes` };
  return { type, bytes: Buffer.from(part.data) };
}

/** The profile picture, the account deletion and the pictures' own addresses. */
export function registerProfileRoutes(app: FastifyInstance, context: ServerContext): void {
  // Pictures arrive as multipart bodies; every other body of this scope stays JSON.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_BODY_LIMIT },
    (_request, body, done) => done(null, body),
  );

  const saveImage = (request: FastifyRequest, mustExist: boolean) => {
    const user = requireUser(context, request);
    if (mustExist && !user.profile_image) throw badRequest('There is no profile image to replace');
    const image = uploadedImage(request);
    const { images } = storeOf(context.state);
    const previous = user.profile_image.split(IMAGE_PATH)[1];
    if (previous) images.delete(previous);
    const id = randomBytes(12).toString('hex');
    images.set(id, image);
    user.profile_image = `${publicOrigin(request)}${IMAGE_PATH}${id}`;
    return { message: 'Profile image updated successfully', profile_image: user.profile_image };
  };

  const uploadOptions = { bodyLimit: UPLOAD_BODY_LIMIT };
  app.post('/profile_image', uploadOptions, async (request) => saveImage(request, false));
  app.put('/profile_image', uploadOptions, async (request) => saveImage(request, true));

  app.delete('/profile_image', async (request, reply) => {
    const user = requireUser(context, request);
    if (!user.profile_image) throw badRequest('There is no profile image to remove');
    const id = user.profile_image.split(IMAGE_PATH)[1];
    if (id) storeOf(context.state).images.delete(id);
    user.profile_image = '';
    // A bare text, which the app shows as it is.
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify('Profile image removed'));
  });

  // Read by image elements, which send no token; the ids are long random texts.
  app.get<{ Params: { id: string } }>('/profile_image/:id', async (request, reply) => {
    const image = storeOf(context.state).images.get(request.params.id);
    if (!image) throw notFound('No such image');
    return reply
      .type(image.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-store')
      .send(image.bytes);
  });

  app.delete<{ Params: { userId: string } }>('/delete/:userId', async (request) => {
    const user = requireUser(context, request);
    const userId = parseId(request.params.userId, 'user id');
    if (userId !== user.user_id) throw new HttpError(403, 'An account can only delete itself');
    const { state } = context;
    if (user.company_id !== null) {
      // The company decides about its members' accounts.
      storeOf(state).deletionRequests.push({ user_id: user.user_id, at: context.now() });
      return { message: 'Your request has been sent to your company' };
    }
    const id = user.profile_image.split(IMAGE_PATH)[1];
    if (id) storeOf(state).images.delete(id);
    state.users.delete(user.user_id);
    state.devices.delete(user.user_id);
    for (const grants of [state.accessTokens, state.refreshTokens]) {
      for (const [token, grant] of grants) if (grant.userId === user.user_id) grants.delete(token);
    }
    return { message: 'Account deleted' };
  });
}
