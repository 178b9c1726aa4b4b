import { randomBytes, timingSafeEqual } from 'crypto';
import type { FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { badRequest, HttpError, unauthorized, userNotActive, USER_NOT_ACTIVE } from './http';
import type { OtpPurpose, OtpSession, TokenGrant } from './state';
import type { UserRecord } from './types';

const newToken = (): string => randomBytes(32).toString('base64url');

function prune(grants: Map<string, { expiresAt: number }>, now: number): void {
  for (const [token, grant] of grants) if (grant.expiresAt <= now) grants.delete(token);
}

function liveGrant(grants: Map<string, TokenGrant>, token: string, now: number) {
  const grant = grants.get(token);
  if (!grant) return undefined;
  if (grant.expiresAt <= now) {
    grants.delete(token);
    return undefined;
  }
  return grant;
}

/** The token record the sign-in confirmations answer with. */
export function issueTokens(context: ServerContext, userId: number) {
  const { state, settings } = context;
  const now = context.now();
  prune(state.accessTokens, now);
  prune(state.refreshTokens, now);
  const access = newToken();
  const refresh = newToken();
  state.accessTokens.set(access, { userId, expiresAt: now + settings.accessTtlMs });
  state.refreshTokens.set(refresh, { userId, expiresAt: now + settings.refreshTtlMs });
  return {
    access_token: access,
    refresh_token: refresh,
    token_type: 'Bearer',
    expires_in: Math.round(settings.accessTtlMs / 1000),
    user_id: userId,
  };
}

/** Trades a refresh token for a new pair; the old refresh token is spent. */
export function refreshTokens(context: ServerContext, refresh: string) {
  const { state } = context;
  const grant = liveGrant(state.refreshTokens, refresh, context.now());
  const user = grant && state.users.get(grant.userId);
  if (!grant || !user) throw unauthorized('The refresh token is invalid or has expired');
  if (!user.active) throw new HttpError(401, USER_NOT_ACTIVE);
  state.refreshTokens.delete(refresh);
  const tokens = issueTokens(context, user.user_id);
  return { access: tokens.access_token, refresh: tokens.refresh_token };
}

/** The signed-in user of a request that needs a session. */
export function requireUser(context: ServerContext, request: FastifyRequest): UserRecord {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  if (!match) throw unauthorized('Authentication credentials were not provided');
  const grant = liveGrant(context.state.accessTokens, match[1], context.now());
  const user = grant && context.state.users.get(grant.userId);
  if (!user) throw unauthorized('The access token is invalid or has expired');
  if (!user.active) throw userNotActive();
  return user;
}

/** Opens a code request; an earlier one for the same number and purpose is replaced. */
export function startOtp(
  context: ServerContext,
  session: Omit<OtpSession, 'expiresAt' | 'verified'>,
): string {
  const { otpSessions } = context.state;
  const now = context.now();
  prune(otpSessions, now);
  for (const [token, open] of otpSessions) {
    if (open.username === session.username && open.purpose === session.purpose)
      otpSessions.delete(token);
  }
  const tempToken = newToken();
  otpSessions.set(tempToken, {
    ...session,
    verified: false,
    expiresAt: now + context.settings.otpTtlMs,
  });
  return tempToken;
}

/** The open code request of a number, newest first. */
export function findOtp(context: ServerContext, username: string, purpose?: OtpPurpose) {
  const now = context.now();
  let found: [string, OtpSession] | undefined;
  for (const entry of context.state.otpSessions) {
    const [, session] = entry;
    if (session.username !== username || session.expiresAt <= now) continue;
    if (purpose && session.purpose !== purpose) continue;
    if (!found || session.expiresAt >= found[1].expiresAt) found = entry;
  }
  return found;
}

/** The code request a confirmation names, after checking that it fits. */
export function openOtp(
  context: ServerContext,
  tempToken: string,
  purpose: OtpPurpose,
  username: string,
): OtpSession {
  const session = context.state.otpSessions.get(tempToken);
  if (!session || session.purpose !== purpose || session.expiresAt <= context.now()) {
    throw badRequest('temp_token is invalid or has expired; request a new code');
  }
  if (session.username !== username) {
    throw badRequest('username is not the number the code was sent to');
  }
  return session;
}

export function checkOtp(context: ServerContext, code: string): void {
  const expected = Buffer.from(context.settings.otpCode);
  const given = Buffer.from(code);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw badRequest('Invalid OTP');
  }
}
