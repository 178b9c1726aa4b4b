import { defaultLanguagePack } from '../i18n/defaults';
import { setI18nConfig } from '../i18n/translate';
import type { LanguagePack } from '../i18n/types';
import { modifyNotificationAlert } from './modifyNotificationAlert';

describe('modifyNotificationAlert with the built-in pack', () => {
  beforeAll(() => setI18nConfig(defaultLanguagePack));

  it.each([
    ['a marked key', '<<missed_call_title>>', 'Missed Call'],
    ['a key among plain text', 'New: <<call_title>> from Ali', 'New: Call Invitation from Ali'],
    [
      'two keys take the shortest runs',
      '<<call_body>><<call_title>>',
      'Call invitation from Call Invitation',
    ],
    ['a marked date', 'Starts <%2025-06-15T14:30:00%>', 'Starts Sunday, June 15, 2025 2:30 PM'],
    [
      'a key and a date together',
      '<<scheduled_call_reminder_title>>: <%2025-01-02 09:05:00%>',
      'Schedule Reminder: Thursday, January 2, 2025 9:05 AM',
    ],
    ['a date it cannot read stays as written', 'At <%soon%>', 'At soon'],
    ['markers do not reach across lines', 'a << b\nc >> d', 'a  b\nc  d'],
    ['text without markers', 'Your wallet was topped up.', 'Your wallet was topped up.'],
    ['empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(modifyNotificationAlert(text)).toBe(expected);
  });

  it("puts the lookup's stand-in text in place of a key the pack lacks", () => {
    const worded = modifyNotificationAlert('<<no_such_key>>!');
    expect(worded).toContain('notifications_alert.no_such_key');
    expect(worded).not.toMatch(/<<|>>/);
  });
});

describe('modifyNotificationAlert with a server pack', () => {
  const urdu: LanguagePack = {
    applabel_id: 9,
    app_version: 1,
    is_rtl: false,
    iso_code: 'ur',
    label: { notifications_alert: { missed_call_title: 'مسڈ کال' } },
  };

  afterAll(() => setI18nConfig(defaultLanguagePack));

  it('words keys from the active pack', () => {
    setI18nConfig(urdu);
    expect(modifyNotificationAlert('<<missed_call_title>>')).toBe('مسڈ کال');
  });
});
