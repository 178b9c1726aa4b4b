import type { UserProfile } from '../../../api/types';
import { defaultLanguagePack } from '../../../i18n/defaults';
import { setI18nConfig } from '../../../i18n/translate';
import { ageOf, displayName, isCompanyUser, profileRows } from './profileDetails';

const individual = {
  first_name: 'Ayesha',
  last_name: 'Khan',
  email: 'ayesha.khan@example.com',
  cellphone: '+923001234567',
  date_of_birth: '1994-03-12',
  identity_no: '35202-1234567-8',
  identiry_type: { identity_type: 1, identity: 'CNIC' },
  city: { city_id: 1201, city: 'Lahore' },
  education: null,
  branch: {},
} as unknown as UserProfile;

const company = {
  ...individual,
  branch: { branch_name: 'Indus Textiles Lahore', email: 'lahore@indus.example' },
} as unknown as UserProfile;

const shown = (profile: UserProfile, options?: { withBranchCode?: boolean }) =>
  profileRows(profile, options).map(({ key, data, label }) => [key, data, label]);

beforeAll(() => setI18nConfig(defaultLanguagePack));

describe('the profile rows', () => {
  it("shows an individual's own e-mail address, identity with its type, and gaps as not added", () => {
    expect(shown(individual)).toEqual([
      ['email', 'ayesha.khan@example.com', undefined],
      ['phone', '+923001234567', undefined],
      ['identity', '35202-1234567-8', 'CNIC'],
      ['city', 'Lahore', undefined],
      ['education', '-Not Added-', undefined],
    ]);
  });

  it.each([
    ['no number', { identity_no: '' }, '-Not Added-', undefined],
    [
      'a type without a name',
      { identiry_type: { identity_type: 1, identity: '' } },
      '35202-1234567-8',
      undefined,
    ],
    ['no type', { identiry_type: null }, '35202-1234567-8', undefined],
  ])('identity with %s', (_case, change, data, label) => {
    const row = profileRows({ ...individual, ...change } as UserProfile).find(
      (entry) => entry.key === 'identity',
    );
    expect([row?.data, row?.label]).toEqual([data, label]);
  });

  it("shows a company member the branch's e-mail and code, the code in portrait only", () => {
    expect(shown(company)).toEqual([
      ['email', 'lahore@indus.example', undefined],
      ['phone', '+923001234567', undefined],
      ['city', 'Lahore', undefined],
      ['branch_code', '-Not Added-', undefined],
    ]);
    expect(shown(company, { withBranchCode: false }).map(([key]) => key)).toEqual([
      'email',
      'phone',
      'city',
    ]);
  });

  it("falls back to not added when the branch has no e-mail, not to the member's own", () => {
    const rows = profileRows({ ...company, branch: { branch_name: 'X' } } as UserProfile);
    expect(rows[0].data).toBe('-Not Added-');
  });
});

describe('the name block', () => {
  it.each([
    [{}, false],
    [null, false],
    [undefined, false],
    [{ branch_name: 'B' }, true],
  ])('branch %p is a company user: %p', (branch, expected) => {
    expect(isCompanyUser({ branch } as UserProfile)).toBe(expected);
  });

  it('names the branch for a company user and the person otherwise', () => {
    expect(displayName(company)).toBe('Indus Textiles Lahore');
    expect(displayName(individual)).toBe('Ayesha Khan');
  });

  it.each([
    ['1994-03-12', '2026-03-11', '31'],
    ['1994-03-12', '2026-03-12', '32'],
    ['', '2026-03-12', ''],
    [null, '2026-03-12', ''],
    ['12/03/1994', '2026-03-12', ''],
  ])('born %p, on %p the age is %p', (born, today, age) => {
    expect(ageOf(born, new Date(`${today}T12:00:00`))).toBe(age);
  });
});
