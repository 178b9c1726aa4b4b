import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer, type DevServerOptions } from './server';

export const INDIVIDUAL = '+923001234567';
export const COMPANY_USER = '+923007654321';
export const VOIP_USER = '+923009876543';
export const ENROLLED_MEMBER = '+923005550100';
export const PAKISTAN = 167;
export const CODE = '123456';

export interface TestServer {
  app: FastifyInstance;
  /** Moves the server's clock on. */
  advance(seconds: number): void;
  call(
    method: InjectOptions['method'],
    url: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<{ status: number; body: unknown; json: Record<string, unknown> }>;
}

const openServers = new Set<FastifyInstance>();

/**
 * Closes every server `testServer` made since the last call. For afterEach: a server left open by
 * a failed expectation keeps its simulated parties' timers, and with them the jest worker, alive.
 */
export async function closeTestServers(): Promise<void> {
  const servers = [...openServers];
  openServers.clear();
  await Promise.all(servers.map((app) => app.close()));
}

export function testServer(options: DevServerOptions = {}): TestServer {
  let now = Date.UTC(2026, 0, 15, 9, 0, 0);
  const app = buildServer({ staticDir: null, now: () => now, ...options });
  openServers.add(app);
  return {
    app,
    advance: (seconds) => {
      now += seconds * 1000;
    },
    call: async (method, url, body, headers = {}) => {
      const reply = await app.inject({
        method,
        url,
        headers,
        ...(body === undefined
          ? {}
          : typeof body === 'string'
            ? { payload: body }
            : {
                payload: JSON.stringify(body),
                headers: { 'content-type': 'application/json', ...headers },
              }),
      });
      let parsed: unknown = reply.body;
      try {
        parsed = JSON.parse(reply.body);
      } catch {
        // not JSON: kept as text
      }
      const json =
        typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
      return { status: reply.statusCode, body: parsed, json };
    },
  };
}

export const otpStartBody = (username: string, extra: Record<string, unknown> = {}) => ({
  username,
  country_id: PAKISTAN,
  user_type: 'subscriber',
  recaptcha_token: 'recaptcha-token',
  send_whatsapp: false,
  ...extra,
});

export const bearer = (token: unknown) => ({ authorization: `Bearer ${String(token)}` });

/** Logs a seeded user in and answers the token record. */
export async function signIn(server: TestServer, username: string) {
  const start = await server.call('POST', '/api/auth/login', otpStartBody(username));
  const confirm = await server.call('PUT', '/api/auth/login', {
    temp_token: start.json.temp_token,
    username,
    otp: CODE,
    fcm_token: 'fcm-token',
  });
  if (confirm.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(confirm.body)}`);
  return confirm.json as { access_token: string; refresh_token: string };
}
