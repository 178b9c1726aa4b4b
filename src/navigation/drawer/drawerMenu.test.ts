import { defaultLanguagePack } from '../../i18n/defaults';
import { setI18nConfig } from '../../i18n/translate';
import type { LanguagePack } from '../../i18n/types';
import { buildDrawerMenu, isCompanyUser } from './drawerMenu';

beforeEach(() => setI18nConfig(defaultLanguagePack));

const titles = (isCompany: boolean, withAI: boolean) =>
  buildDrawerMenu(isCompany, withAI).flatMap((entry) => (entry ? [entry.title] : []));

describe('the drawer menu', () => {
  it.each([
    [
      'an individual',
      false,
      false,
      ['Home', 'Wallet', 'Packages', 'Profile', 'My Calls', 'Settings', 'FAQ'],
    ],
    [
      'an individual VoIP user',
      false,
      true,
      ['Home', 'Wallet', 'Packages', 'Profile', 'My Calls', 'AI', 'Settings', 'FAQ'],
    ],
    ['a company user', true, false, ['Home', 'Profile', 'My Calls', 'Settings', 'Feedback', 'FAQ']],
    [
      'a company VoIP user',
      true,
      true,
      ['Home', 'Profile', 'My Calls', 'AI', 'Settings', 'Feedback', 'FAQ'],
    ],
  ])('%s sees the rows that suit them, in order', (_who, isCompany, withAI, expected) => {
    expect(titles(isCompany, withAI)).toEqual(expected);
  });

  it('keeps an empty place for each row that does not apply, and opens each row its route', () => {
    const menu = buildDrawerMenu(true, false);
    expect(menu).toHaveLength(9);
    expect(menu.map((entry) => entry?.screenId ?? null)).toEqual([
      'dashboard_home',
      null,
      null,
      'profile',
      'my_calls',
      null,
      'settings',
      'feedback',
      'faq',
    ]);
    expect(menu[0]).toEqual({ title: 'Home', icon: 'home-outline', screenId: 'dashboard_home' });
  });

  it.each([
    ['no full stop', 'Send feedback', 'Send feedback'],
    ['several full stops', 'Give a.b.c', 'Give ab.c'],
  ])('the Feedback title of a pack with %s is %p', (_case, text, shown) => {
    const pack: LanguagePack = {
      ...defaultLanguagePack,
      label: { ...defaultLanguagePack.label, feedback: text },
    };
    setI18nConfig(pack);
    expect(buildDrawerMenu(true, false)[7]?.title).toBe(shown);
  });
});

describe('isCompanyUser', () => {
  it.each([
    ['a named branch', { branch_name: 'Lahore' }, true],
    ['an empty branch', {}, false],
    ['no branch', null, false],
    ['an empty text', '', false],
  ])('%s: %s', (_case, branch, expected) => {
    expect(isCompanyUser({ branch } as never)).toBe(expected);
  });

  it('is false while there is no profile', () => {
    expect(isCompanyUser(undefined)).toBe(false);
  });
});
