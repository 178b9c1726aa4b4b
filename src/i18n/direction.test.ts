import { defaultLanguagePack } from './defaults';
import { isolateValue } from './direction';
import { setI18nConfig, translate } from './translate';
import type { LanguagePack } from './types';

const FSI = '\u2068';
const PDI = '\u2069';

const urduPack: LanguagePack = {
  applabel_id: 9,
  app_version: 1,
  is_rtl: true,
  iso_code: 'ur',
  label: {
    enter_otp_title: '%{phoneNumber} پر بھیجا گیا او ٹی پی درج کریں',
    waiting_for: '%{oppositeUser} کا %{time} انتظار',
  },
};

describe('isolateValue', () => {
  it.each([
    ['+923001234567', `${FSI}+923001234567${PDI}`],
    ['03:05 PM', `${FSI}03:05 PM${PDI}`],
    ['1,500 PKR', `${FSI}1,500 PKR${PDI}`],
    [-20, `${FSI}-20${PDI}`],
    ['30', '30'],
    [30, 30],
    ['Ayesha Khan', 'Ayesha Khan'],
    ['', ''],
    [undefined, undefined],
  ])('%j becomes %j', (value, expected) => {
    expect(isolateValue(value)).toEqual(expected);
  });
});

describe('placeholders of a right-to-left pack', () => {
  afterEach(() => setI18nConfig(defaultLanguagePack));

  it('keep a phone number in its own direction, and only while such a pack is active', () => {
    setI18nConfig(urduPack);
    expect(translate('enter_otp_title', { phoneNumber: '+923001234567' })).toBe(
      `${FSI}+923001234567${PDI} پر بھیجا گیا او ٹی پی درج کریں`,
    );
    expect(translate('waiting_for', { oppositeUser: 'Ali', time: 30 })).toBe('Ali کا 30 انتظار');

    setI18nConfig(defaultLanguagePack);
    expect(translate('enter_otp_title', { phoneNumber: '+923001234567' })).toBe(
      'Enter OTP sent to +923001234567',
    );
  });
});
