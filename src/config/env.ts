import { Platform } from 'react-native';

import { assertReleaseSettings, httpsOrigins, type ReleaseSettings } from './releaseSettings';

export type { AppEnvName, ReleaseSettings } from './releaseSettings';

/** Everything that varies between server environments, fixed when the app is built. */
export interface EnvRecord {
  /** "RELEASE" in store builds; any other name makes the splash show build details. */
  environment: string;
  /** REST server; request paths ("/auth", "/user/meta" ...) are appended to it. */
  baseUrl: string;
  /** Call-manager server; its API module appends "/calls". */
  attendCallUrl: string;
  /** Call socket address with "{channelName}" in its path. */
  callSocketURL: string;
  /** Guest invitation link with "{link}" in its path. */
  groupInviteURL: string;
  stripePublisherKey: string;
  /** Deep-link prefixes: the app scheme, then the guest-join web origin followed by "/". */
  prefixes: string[];
  recaptchaSiteKey: string;
  /** The page origin the reCAPTCHA web view declares. */
  recaptchaUrl: string;
  /** Origins whose pages the AI chat may embed. */
  aiPageOrigins: string[];
}

const APP_SCHEME_PREFIX = 'interpreter://';

/** Where the local development server listens when no page origin is known (phones, tests). */
export const DEVELOPMENT_ORIGIN = 'http://127.0.0.1:8080';

/** The development server's web-socket origin for a page origin: http -> ws, https -> wss. */
function socketOrigin(origin: string): string {
  return origin.replace(/^http(s?):\/\//, (_match, secure: string) => `ws${secure}://`);
}

function developmentEnv(origin: string): EnvRecord {
  return {
    environment: 'DEVELOPMENT',
    baseUrl: `${origin}/api`,
    attendCallUrl: `${origin}/cm`,
    callSocketURL: `${socketOrigin(origin)}/call/{channelName}`,
    groupInviteURL: `${origin}/join/{link}`,
    // Test-mode placeholders only: the development server never talks to Stripe or reCAPTCHA.
    stripePublisherKey: 'pk_test_development',
    prefixes: [APP_SCHEME_PREFIX, `${origin}/`],
    recaptchaSiteKey: 'development-recaptcha-site-key',
    recaptchaUrl: origin,
    // The development server's own pages, which it serves over plain http.
    aiPageOrigins: [origin],
  };
}

/** Paths are appended to the server addresses, so a trailing "/" in a setting is dropped. */
function withoutTrailingSlash(address: string | undefined): string {
  return (address ?? '').replace(/\/+$/, '');
}

function releaseEnv(settings: ReleaseSettings): EnvRecord {
  // app.config.ts stops such a build first; this guards a bundle built some other way.
  assertReleaseSettings(settings);
  return {
    environment: 'RELEASE',
    baseUrl: withoutTrailingSlash(settings.baseUrl),
    attendCallUrl: withoutTrailingSlash(settings.attendCallUrl),
    callSocketURL: settings.callSocketURL ?? '',
    groupInviteURL: settings.groupInviteURL ?? '',
    stripePublisherKey: settings.stripePublisherKey ?? '',
    prefixes: [APP_SCHEME_PREFIX, `${withoutTrailingSlash(settings.webOrigin)}/`],
    recaptchaSiteKey: settings.recaptchaSiteKey ?? '',
    recaptchaUrl: settings.recaptchaUrl ?? '',
    aiPageOrigins: httpsOrigins(settings.aiPageOrigins),
  };
}

/**
 * Builds the environment record. A development build follows the page origin in a browser, so the
 * web export works whichever port the development server was given.
 */
export function createEnv(
  appEnv: string | undefined,
  settings: ReleaseSettings,
  pageOrigin?: string,
): EnvRecord {
  if (appEnv === 'release') return releaseEnv(settings);
  return developmentEnv(pageOrigin || DEVELOPMENT_ORIGIN);
}

function browserOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

// Expo inlines only literal reads of process.env.EXPO_PUBLIC_*, so each one is spelled out.
function readReleaseSettings(): ReleaseSettings {
  return {
    baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
    attendCallUrl: process.env.EXPO_PUBLIC_ATTEND_CALL_URL,
    callSocketURL: process.env.EXPO_PUBLIC_CALL_SOCKET_URL,
    groupInviteURL: process.env.EXPO_PUBLIC_GROUP_INVITE_URL,
    webOrigin: process.env.EXPO_PUBLIC_WEB_ORIGIN,
    stripePublisherKey: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY,
    recaptchaSiteKey: process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY,
    recaptchaUrl: process.env.EXPO_PUBLIC_RECAPTCHA_URL,
    aiPageOrigins: process.env.EXPO_PUBLIC_AI_PAGE_ORIGINS,
  };
}

export const env: EnvRecord = createEnv(
  process.env.EXPO_PUBLIC_APP_ENV,
  readReleaseSettings(),
  browserOrigin(),
);
