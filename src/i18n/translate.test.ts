import moment from 'moment';
import { I18nManager, NativeModules } from 'react-native';

import { defaultLanguagePack } from './defaults';
import { setI18nConfig, t, translate } from './translate';
import type { LanguagePack } from './types';

const urduPack: LanguagePack = {
  applabel_id: 9,
  app_version: 1,
  is_rtl: true,
  iso_code: 'ar',
  label: {
    enter_otp_title: 'OTP %{phoneNumber} پر بھیجا گیا',
    notifications_alert: { missed_call_title: 'مسڈ کال' },
  },
};

describe('translate', () => {
  beforeEach(() => setI18nConfig(defaultLanguagePack));

  it.each([
    ['enter_otp_title', { phoneNumber: '+923001234567' }, 'Enter OTP sent to +923001234567'],
    ['waiting_for', { oppositeUser: 'Ali', time: 30 }, 'Waiting for Ali for 30 more seconds.'],
    ['notifications_alert.missed_call_title', undefined, 'Missed Call'],
    ['dont_have_account', undefined, "Don't have an account yet? "],
  ])('%s with %j gives the English text', (key, options, expected) => {
    expect(translate(key, options)).toBe(expected);
  });

  it('is also reached as t', () => {
    expect(t('ok')).toBe('OK');
  });

  it('gives no English text, and no library notice, for a key that no pack holds', () => {
    expect(translate('no_such_key')).toBe('no_such_key');
    expect(translate('notifications_alert.no_such_key')).toBe('notifications_alert.no_such_key');
  });

  it('forgets cached texts when another pack is applied', () => {
    expect(translate('enter_otp_title', { phoneNumber: '1' })).toBe('Enter OTP sent to 1');
    setI18nConfig(urduPack);
    expect(translate('enter_otp_title', { phoneNumber: '1' })).toBe('OTP 1 پر بھیجا گیا');
    expect(translate('notifications_alert.missed_call_title')).toBe('مسڈ کال');
  });
});

describe('a key that the active server pack lacks', () => {
  beforeAll(() => setI18nConfig(urduPack));

  it.each([
    ['a plain text', 'ok', undefined, 'OK'],
    ['a text with placeholders', 'want_join', { user: 'Ali' }, 'Ali wants to join'],
    ['a nested push text', 'notifications_alert.call_title', undefined, 'Call Invitation'],
    ['a text that servers carry too', 'online', undefined, 'Online'],
    ['a key no pack holds', 'no_such_key', undefined, 'no_such_key'],
    [
      "a key no pack holds, with the caller's own text",
      'no_such_key',
      { defaultValue: 'SMS' },
      'SMS',
    ],
  ])('%s (%s) shows the built-in English text or the key', (_case, key, options, expected) => {
    expect(translate(key, options)).toBe(expected);
    expect(translate(key, options)).not.toContain('missing');
  });

  it('still shows the server text where the pack has one', () => {
    expect(translate('notifications_alert.missed_call_title')).toBe('مسڈ کال');
  });
});

describe('placeholders and entries of a pack', () => {
  const pack: LanguagePack = {
    applabel_id: 3,
    app_version: 1,
    is_rtl: false,
    iso_code: 'en',
    label: {
      pay: 'Pay %{amount} now',
      greet: 'Hi {{name}}',
      twice: '%{n} of %{n}',
      blank: '',
      nested: { text: 'deep %{v}' },
    },
  };
  beforeAll(() => setI18nConfig(pack));
  afterAll(() => setI18nConfig(defaultLanguagePack));

  it.each([
    ['a value with dollar signs stays as written', 'pay', { amount: '$1 & $&' }, 'Pay $1 & $& now'],
    ['a value not given is named', 'pay', {}, 'Pay [missing "%{amount}" value] now'],
    ['a null value is named too', 'pay', { amount: null }, 'Pay [missing "%{amount}" value] now'],
    ['the double-brace form', 'greet', { name: 'Ali' }, 'Hi Ali'],
    ['each use of a placeholder', 'twice', { n: 2 }, '2 of 2'],
    ['an empty text of the pack', 'blank', undefined, ''],
    ['a nested text', 'nested.text', { v: 1 }, 'deep 1'],
    ['a name every object has is no text', 'constructor', undefined, 'constructor'],
    ["nor is a text's own property", 'pay.length', undefined, 'pay.length'],
    ["the caller's default, filled", 'no_such_key', { defaultValue: 'Call %{n}', n: 4 }, 'Call 4'],
  ])('%s', (_case, key, options, expected) => {
    expect(translate(key, options)).toBe(expected);
  });
});

describe('setI18nConfig', () => {
  const setPushTexts = jest.fn();

  beforeEach(() => {
    NativeModules.OVPushTexts = { setPushTexts };
    setPushTexts.mockClear();
  });
  afterEach(() => {
    delete NativeModules.OVPushTexts;
  });

  it('forces the direction of the pack and sets the date locale with Western digits', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    setI18nConfig(urduPack);
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    expect(moment.locale()).toBe('ar');
    expect(moment('2024-03-07').format('D/M/YYYY')).toBe('7/3/2024');

    setI18nConfig(defaultLanguagePack);
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(moment.locale()).toBe('en');
    forceRTL.mockRestore();
  });

  it('hands the push texts with the language code to the iOS module', () => {
    setI18nConfig(defaultLanguagePack);
    const handed = JSON.parse(setPushTexts.mock.calls[0][0]);
    expect(handed).toMatchObject({ language_code: 'en', missed_call_title: 'Missed Call' });
    expect(Object.keys(handed)).toHaveLength(15);
  });

  it('applies a pack without push texts in full', () => {
    setI18nConfig({ ...urduPack, iso_code: 'ur', label: { ok: 'ٹھیک ہے' } });
    expect(JSON.parse(setPushTexts.mock.calls[0][0])).toEqual({ language_code: 'ur' });
    expect(translate('ok')).toBe('ٹھیک ہے');
  });

  it('carries on when the native module is missing', () => {
    delete NativeModules.OVPushTexts;
    expect(() => setI18nConfig(defaultLanguagePack)).not.toThrow();
    expect(translate('ok')).toBe('OK');
  });
});
