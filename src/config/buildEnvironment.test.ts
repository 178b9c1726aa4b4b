import type { ConfigContext } from 'expo/config';
import fs from 'fs';
import path from 'path';

import appConfig from '../../app.config';
import { RELEASE_SETTING_NAMES } from './releaseSettings';

const releaseEnv: Record<string, string> = {
  EXPO_PUBLIC_APP_ENV: 'release',
  EXPO_PUBLIC_BASE_URL: 'https://api.example.test',
  EXPO_PUBLIC_ATTEND_CALL_URL: 'https://cm.example.test',
  EXPO_PUBLIC_CALL_SOCKET_URL: 'wss://cm.example.test/call/{channelName}',
  EXPO_PUBLIC_GROUP_INVITE_URL: 'https://join.example.test/join/{link}',
  EXPO_PUBLIC_WEB_ORIGIN: 'https://join.example.test',
  EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_live_x',
  EXPO_PUBLIC_RECAPTCHA_SITE_KEY: 'site-key',
  EXPO_PUBLIC_RECAPTCHA_URL: 'https://web.example.test',
  EXPO_PUBLIC_AI_PAGE_ORIGINS: 'https://ai.example.test',
};

const context: ConfigContext = {
  projectRoot: '/app',
  staticConfigPath: null,
  packageJsonPath: null,
  config: {},
};

/** Evaluates app.config.ts as a build does, with only the given app settings in its environment. */
function buildWith(settings: Record<string, string | undefined>) {
  const saved = process.env;
  const others = Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_'));
  process.env = { ...Object.fromEntries(others), ...settings } as NodeJS.ProcessEnv;
  try {
    return appConfig(context);
  } finally {
    process.env = saved;
  }
}

const settingNames = Object.values(RELEASE_SETTING_NAMES);

describe('the build environment, when app.config.ts is evaluated', () => {
  it('checks every address and key that the bundle reads', () => {
    const source = fs.readFileSync(path.join(__dirname, 'env.ts'), 'utf8');
    const read = new Set(source.match(/process\.env\.EXPO_PUBLIC_\w+/g)?.map((r) => r.slice(12)));
    read.delete('EXPO_PUBLIC_APP_ENV');
    expect([...read].sort()).toEqual([...settingNames].sort());
  });

  it.each(settingNames.flatMap((name) => [undefined, '', '/'].map((value) => [name, value])))(
    'stops a release build whose %s is %j, naming that setting alone',
    (name, value) => {
      let message = '';
      try {
        buildWith({ ...releaseEnv, [name as string]: value });
      } catch (error) {
        message = (error as Error).message;
      }
      expect(message).toContain(name);
      for (const other of settingNames.filter((n) => n !== name)) {
        expect(message).not.toContain(other);
      }
    },
  );

  it('names every missing setting at once', () => {
    expect(() => buildWith({ EXPO_PUBLIC_APP_ENV: 'release' })).toThrow(
      `A release build needs these build settings, which are unset or empty: ${settingNames.join(', ')}.`,
    );
  });

  it.each([
    ['a complete release build', releaseEnv],
    ['a development build without any setting', { EXPO_PUBLIC_APP_ENV: 'development' }],
    ['a build without an app environment', {}],
    ['a build with an empty app environment', { EXPO_PUBLIC_APP_ENV: '' }],
  ])('builds %s, with backups off', (_case, settings) => {
    expect(buildWith(settings).android?.allowBackup).toBe(false);
  });

  it('stops a release build whose AI page origins hold no https origin', () => {
    expect(() =>
      buildWith({ ...releaseEnv, EXPO_PUBLIC_AI_PAGE_ORIGINS: 'http://ai.example.test' }),
    ).toThrow('EXPO_PUBLIC_AI_PAGE_ORIGINS holds no https origin');
  });

  it.each(['production', 'Release', 'prod'])(
    'stops at the unknown app environment "%s" instead of building for development',
    (appEnv) => {
      expect(() => buildWith({ ...releaseEnv, EXPO_PUBLIC_APP_ENV: appEnv })).toThrow(
        `EXPO_PUBLIC_APP_ENV is "${appEnv}"; it must be one of: development, release.`,
      );
    },
  );
});
