import { createEnv, type ReleaseSettings } from './env';

const releaseSettings: ReleaseSettings = {
  baseUrl: 'https://api.example.test',
  attendCallUrl: 'https://cm.example.test',
  callSocketURL: 'wss://cm.example.test/call/{channelName}',
  groupInviteURL: 'https://join.example.test/join/{link}',
  webOrigin: 'https://join.example.test',
  stripePublisherKey: 'pk_live_x',
  recaptchaSiteKey: 'site-key',
  recaptchaUrl: 'https://web.example.test',
};

describe('createEnv', () => {
  it.each([
    ['no page origin (phones, tests)', undefined, 'http://127.0.0.1:8080', 'ws://127.0.0.1:8080'],
    [
      'a page on another port',
      'http://127.0.0.1:43117',
      'http://127.0.0.1:43117',
      'ws://127.0.0.1:43117',
    ],
    [
      'a secure page',
      'https://dev.example.test',
      'https://dev.example.test',
      'wss://dev.example.test',
    ],
  ])('development build with %s', (_case, pageOrigin, http, ws) => {
    expect(createEnv(undefined, {}, pageOrigin)).toEqual({
      environment: 'DEVELOPMENT',
      baseUrl: `${http}/api`,
      attendCallUrl: `${http}/cm`,
      callSocketURL: `${ws}/call/{channelName}`,
      groupInviteURL: `${http}/join/{link}`,
      stripePublisherKey: 'pk_test_development',
      prefixes: ['interpreter://', `${http}/`],
      recaptchaSiteKey: 'development-recaptcha-site-key',
      recaptchaUrl: http,
      aiPageOrigins: [http],
    });
  });

  it('release build takes every address and key from its settings', () => {
    const env = createEnv(
      'release',
      {
        baseUrl: 'https://api.example.test/',
        attendCallUrl: 'https://cm.example.test',
        callSocketURL: 'wss://cm.example.test/call/{channelName}',
        groupInviteURL: 'https://join.example.test/join/{link}',
        webOrigin: 'https://join.example.test',
        stripePublisherKey: 'pk_live_x',
        recaptchaSiteKey: 'site-key',
        recaptchaUrl: 'https://web.example.test',
        aiPageOrigins: 'https://ai.example.test',
      },
      'http://127.0.0.1:9999',
    );
    expect(env).toEqual({
      environment: 'RELEASE',
      baseUrl: 'https://api.example.test',
      attendCallUrl: 'https://cm.example.test',
      callSocketURL: 'wss://cm.example.test/call/{channelName}',
      groupInviteURL: 'https://join.example.test/join/{link}',
      stripePublisherKey: 'pk_live_x',
      prefixes: ['interpreter://', 'https://join.example.test/'],
      recaptchaSiteKey: 'site-key',
      recaptchaUrl: 'https://web.example.test',
      aiPageOrigins: ['https://ai.example.test'],
    });
  });

  it('a release bundle built some other way stops at load, naming what is missing', () => {
    expect(() => createEnv('release', { baseUrl: 'https://api.example.test' })).toThrow(
      /EXPO_PUBLIC_ATTEND_CALL_URL, .*EXPO_PUBLIC_AI_PAGE_ORIGINS\.$/,
    );
  });

  it.each([
    ['one origin', 'https://ai.example.test', ['https://ai.example.test']],
    [
      'a list with blanks, a port and a path',
      ' https://a.example.test , https://b.example.test:8443/pages/x ',
      ['https://a.example.test', 'https://b.example.test:8443'],
    ],
    [
      'plain http and unreadable entries dropped',
      'http://a.example.test,https://,https://c.example.test',
      ['https://c.example.test'],
    ],
  ])('a release build embeds pages of %s', (_case, setting, origins) => {
    expect(
      createEnv('release', { ...releaseSettings, aiPageOrigins: setting }).aiPageOrigins,
    ).toEqual(origins);
  });

  it.each(['http://a.example.test', 'https://', 'ai.example.test'])(
    'a release build whose page origins are only %j stops at load',
    (setting) => {
      expect(() => createEnv('release', { ...releaseSettings, aiPageOrigins: setting })).toThrow(
        'EXPO_PUBLIC_AI_PAGE_ORIGINS holds no https origin',
      );
    },
  );
});
