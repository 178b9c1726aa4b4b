// The build settings of a release build and their check. Plain CommonJS, because app.config.ts
// loads it when a build or an export starts (Node runs it as it is) and env.ts bundles it.
// Its types are in releaseSettings.d.ts.

/** The build setting behind each release setting; every one is needed. */
const RELEASE_SETTING_NAMES = Object.freeze({
  baseUrl: 'EXPO_PUBLIC_BASE_URL',
  attendCallUrl: 'EXPO_PUBLIC_ATTEND_CALL_URL',
  callSocketURL: 'EXPO_PUBLIC_CALL_SOCKET_URL',
  groupInviteURL: 'EXPO_PUBLIC_GROUP_INVITE_URL',
  webOrigin: 'EXPO_PUBLIC_WEB_ORIGIN',
  stripePublisherKey: 'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY',
  recaptchaSiteKey: 'EXPO_PUBLIC_RECAPTCHA_SITE_KEY',
  recaptchaUrl: 'EXPO_PUBLIC_RECAPTCHA_URL',
  aiPageOrigins: 'EXPO_PUBLIC_AI_PAGE_ORIGINS',
});

const APP_ENV_SETTING = 'EXPO_PUBLIC_APP_ENV';

const APP_ENV_NAMES = Object.freeze(['development', 'release']);

/** An address of only slashes would leave the links as bare paths ("/"), so it counts as unset. */
function isBlank(value) {
  return (value ?? '').replace(/\//g, '').trim() === '';
}

/** The https origins of a comma-separated list; entries of any other scheme are dropped. */
function httpsOrigins(setting) {
  return (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry.startsWith('https://'))
    .map((entry) => {
      try {
        return new URL(entry).origin;
      } catch {
        return '';
      }
    })
    .filter((origin) => origin !== '' && origin !== 'null');
}

function missingReleaseSettings(settings) {
  return Object.keys(RELEASE_SETTING_NAMES)
    .filter((key) => isBlank(settings[key]))
    .map((key) => RELEASE_SETTING_NAMES[key]);
}

function releaseSettingsFrom(buildEnv) {
  return Object.fromEntries(
    Object.entries(RELEASE_SETTING_NAMES).map(([key, name]) => [key, buildEnv[name]]),
  );
}

function assertReleaseSettings(settings) {
  const missing = missingReleaseSettings(settings);
  if (missing.length > 0) {
    throw new Error(
      `A release build needs these build settings, which are unset or empty: ${missing.join(', ')}.`,
    );
  }
  // A list of nothing but plain-http or unreadable entries would embed no page at all.
  if (httpsOrigins(settings.aiPageOrigins).length === 0) {
    throw new Error(
      `${RELEASE_SETTING_NAMES.aiPageOrigins} holds no https origin ("https://host[:port]", comma-separated).`,
    );
  }
}

// An unknown app environment would quietly build the development addresses, so it stops too.
function checkBuildEnvironment(buildEnv) {
  const appEnv = buildEnv[APP_ENV_SETTING];
  if (appEnv === undefined || appEnv === '') return 'development';
  if (!APP_ENV_NAMES.includes(appEnv)) {
    throw new Error(
      `${APP_ENV_SETTING} is "${appEnv}"; it must be one of: ${APP_ENV_NAMES.join(', ')}.`,
    );
  }
  if (appEnv === 'release') assertReleaseSettings(releaseSettingsFrom(buildEnv));
  return appEnv;
}

module.exports = {
  RELEASE_SETTING_NAMES,
  APP_ENV_SETTING,
  APP_ENV_NAMES,
  httpsOrigins,
  missingReleaseSettings,
  releaseSettingsFrom,
  assertReleaseSettings,
  checkBuildEnvironment,
};
