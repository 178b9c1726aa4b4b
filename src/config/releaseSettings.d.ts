/** Addresses and keys that a release build receives as build settings. */
export interface ReleaseSettings {
  baseUrl?: string;
  attendCallUrl?: string;
  callSocketURL?: string;
  groupInviteURL?: string;
  webOrigin?: string;
  stripePublisherKey?: string;
  recaptchaSiteKey?: string;
  recaptchaUrl?: string;
  /** Comma-separated https origins whose pages the AI chat may embed. */
  aiPageOrigins?: string;
}

export type AppEnvName = 'development' | 'release';

type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The build setting behind each release setting; every one is needed. */
export const RELEASE_SETTING_NAMES: Readonly<Record<keyof ReleaseSettings, string>>;

export const APP_ENV_SETTING: 'EXPO_PUBLIC_APP_ENV';

export const APP_ENV_NAMES: readonly AppEnvName[];

/** The https origins ("https://host[:port]") of a comma-separated list; others are dropped. */
export function httpsOrigins(setting: string | undefined): string[];

/** Names of the build settings that a release build lacks, in the order of the table. */
export function missingReleaseSettings(settings: ReleaseSettings): string[];

/** The release settings out of a build's environment (process.env at build time). */
export function releaseSettingsFrom(buildEnv: BuildEnv): ReleaseSettings;

/** Stops a release build that lacks a setting, naming every missing one. */
export function assertReleaseSettings(settings: ReleaseSettings): void;

/**
 * Checks a build's environment before anything is built: the app environment must be one the app
 * knows, and a release build must have every address and key. A development build needs none.
 */
export function checkBuildEnvironment(buildEnv: BuildEnv): AppEnvName;
