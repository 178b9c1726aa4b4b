import path from 'path';
import type { FastifyServerOptions } from 'fastify';

export const DEFAULT_OTP_CODE = '123456';
export const DEFAULT_ACCESS_TTL = 3600;
export const DEFAULT_REFRESH_TTL = 30 * 24 * 3600;
export const DEFAULT_PORT = 8080;
export const DEFAULT_REMINDER_WINDOW = 3600;
const OTP_TTL_SECONDS = 600;
/** The app tries 5 times, 3 s apart, after its call socket drops; a little more than that. */
export const DEFAULT_RECONNECT_WINDOW = 20;

/**
 * Where call managers differ and the app must cope with each. `serverFrom`: the `from` of the
 * server's own messages (null: none). `quickMessageUserId`: whether a relayed quick message
 * keeps the sender's `user_id` (its recipient) or carries the sender's id there.
 * `joinReplyHostId`: whether the guest join reply names the host (`subscriber_id`).
 */
export interface CallReadings {
  serverFrom: number | string | null;
  quickMessageUserId: 'recipient' | 'sender';
  joinReplyHostId: boolean;
  /** A call whose subscriber stays off the call socket this long is ended, in milliseconds. */
  reconnectWindowMs: number;
}

export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '../../dist');

export interface DevServerOptions {
  /** The one-time code every sign-in accepts. */
  otpCode?: string;
  /** Lifetime of access tokens, seconds. */
  accessTtl?: number;
  /** Lifetime of refresh tokens, seconds. */
  refreshTtl?: number;
  /** A company is reminded of its low balance at most once in this many seconds. */
  reminderWindow?: number;
  /** Adds the /__test endpoints; off unless a test asks for them. */
  testControl?: boolean;
  /** The web export to serve; null serves none. */
  staticDir?: string | null;
  /** Language packs come without texts, as a server whose packs lag behind the app's keys. */
  emptyPacks?: boolean;
  logger?: FastifyServerOptions['logger'];
  /** Clock in milliseconds, for tests that let tokens expire. */
  now?: () => number;
  /** The `from` of the call socket's own messages; null sends none. Default 0. */
  serverFrom?: number | string | null;
  /** What a relayed quick message carries in `user_id`. Default "recipient". */
  quickMessageUserId?: 'recipient' | 'sender';
  /** Whether the guest join reply names the host. Default true. */
  joinReplyHostId?: boolean;
  /** Seconds a call waits for its subscriber's socket to come back before it ends. */
  reconnectWindow?: number;
}

export interface Settings {
  otpCode: string;
  accessTtlMs: number;
  refreshTtlMs: number;
  otpTtlMs: number;
  reminderWindowMs: number;
  testControl: boolean;
  staticDir: string | null;
  emptyPacks: boolean;
  clock: () => number;
  /** What each call registry starts with (a reset goes back to these). */
  callReadings: CallReadings;
}

function seconds(name: string, value: number | undefined, fallback: number): number {
  const result = value ?? fallback;
  if (!Number.isFinite(result) || result <= 0)
    throw new Error(`${name} must be a positive number of seconds`);
  return result * 1000;
}

export function resolveSettings(options: DevServerOptions): Settings {
  const otpCode = options.otpCode ?? DEFAULT_OTP_CODE;
  if (!/^\d{6}$/.test(otpCode)) throw new Error('The development code must be 6 digits');
  return {
    otpCode,
    accessTtlMs: seconds('accessTtl', options.accessTtl, DEFAULT_ACCESS_TTL),
    refreshTtlMs: seconds('refreshTtl', options.refreshTtl, DEFAULT_REFRESH_TTL),
    otpTtlMs: OTP_TTL_SECONDS * 1000,
    reminderWindowMs: seconds('reminderWindow', options.reminderWindow, DEFAULT_REMINDER_WINDOW),
    testControl: options.testControl ?? false,
    staticDir: options.staticDir === undefined ? DEFAULT_STATIC_DIR : options.staticDir,
    emptyPacks: options.emptyPacks ?? false,
    clock: options.now ?? Date.now,
    callReadings: {
      serverFrom: options.serverFrom === undefined ? 0 : options.serverFrom,
      quickMessageUserId: options.quickMessageUserId ?? 'recipient',
      joinReplyHostId: options.joinReplyHostId ?? true,
      reconnectWindowMs: seconds(
        'reconnectWindow',
        options.reconnectWindow,
        DEFAULT_RECONNECT_WINDOW,
      ),
    },
  };
}

/** "none" sends no `from`; a whole number is sent as a number, anything else as text. */
export function serverFromOf(text: string): number | string | null {
  if (text === 'none') return null;
  return /^-?[0-9]+$/.test(text) ? Number(text) : text;
}

function quickMessageReading(
  text: string | undefined,
): CallReadings['quickMessageUserId'] | undefined {
  if (text === undefined || text === '') return undefined;
  if (text !== 'recipient' && text !== 'sender')
    throw new Error('DEV_QUICK_MESSAGE_USER_ID must be recipient or sender');
  return text;
}

function numberFromEnv(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Error(`${name} must be a number`);
  return value;
}

/** Options of the command-line server, read from its environment. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): DevServerOptions & { port: number } {
  const port = numberFromEnv(env, 'PORT') ?? DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('PORT must be a port number');
  return {
    port,
    otpCode: env.DEV_OTP_CODE || undefined,
    accessTtl: numberFromEnv(env, 'DEV_ACCESS_TTL'),
    refreshTtl: numberFromEnv(env, 'DEV_REFRESH_TTL'),
    reminderWindow: numberFromEnv(env, 'DEV_REMINDER_WINDOW'),
    testControl: env.DEV_TEST_CONTROL === '1',
    staticDir: env.STATIC_DIR ? path.resolve(env.STATIC_DIR) : undefined,
    serverFrom: env.DEV_SERVER_FROM ? serverFromOf(env.DEV_SERVER_FROM) : undefined,
    quickMessageUserId: quickMessageReading(env.DEV_QUICK_MESSAGE_USER_ID),
    joinReplyHostId: env.DEV_JOIN_REPLY_HOST_ID ? env.DEV_JOIN_REPLY_HOST_ID !== '0' : undefined,
    reconnectWindow: numberFromEnv(env, 'DEV_RECONNECT_WINDOW'),
    emptyPacks: env.DEV_EMPTY_PACKS === '1',
  };
}
