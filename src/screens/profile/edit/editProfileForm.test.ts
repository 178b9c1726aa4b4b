import moment from 'moment';

import type { UserProfile } from '../../../api/types';
import { defaultLanguagePack } from '../../../i18n/defaults';
import { setI18nConfig, translate } from '../../../i18n/translate';
import { validateInputs } from '../../../utils/validateInputs';
import {
  buildProfileUpdate,
  hasRequiredFields,
  startingValues,
  valuesInOrder,
  type EditProfileValues,
} from './editProfileForm';

const complete: EditProfileValues = {
  first_name: 'Ayesha',
  last_name: 'Khan',
  email: 'ayesha@example.com',
  gender_id: '2',
  date_of_birth: '1994-03-12',
  identiry_type_id: '1',
  identity_no: ' 35202-1234567-1 ',
  city_id: '1201',
  education_id: '4',
};

describe('startingValues', () => {
  it('takes the ids as texts and leaves what the profile lacks unset', () => {
    const profile = {
      first_name: 'Ayesha',
      last_name: 'Khan',
      email: 'ayesha@example.com',
      gender: { id: 2, name: 'Female' },
      date_of_birth: '1994-03-12',
      identiry_type: { identity_type: 1, identity: 'CNIC' },
      identity_no: null,
      city: null,
      education: { education_id: 4, education: 'Graduate' },
    } as unknown as UserProfile;
    expect(startingValues(profile)).toEqual({
      first_name: 'Ayesha',
      last_name: 'Khan',
      email: 'ayesha@example.com',
      gender_id: '2',
      date_of_birth: '1994-03-12',
      identiry_type_id: '1',
      identity_no: undefined,
      city_id: undefined,
      education_id: '4',
    });
  });
});

describe('hasRequiredFields', () => {
  it.each(['first_name', 'last_name', 'gender_id', 'date_of_birth'] as const)(
    'is false without %s, unset or empty',
    (field) => {
      expect(hasRequiredFields({ ...complete, [field]: undefined })).toBe(false);
      expect(hasRequiredFields({ ...complete, [field]: '' })).toBe(false);
    },
  );

  it('does not need the optional fields', () => {
    expect(hasRequiredFields({ ...complete, email: '', identity_no: '', city_id: undefined })).toBe(
      true,
    );
  });
});

describe('buildProfileUpdate', () => {
  it('trims the names and e-mail, keeps the identity number exactly as typed', () => {
    expect(
      buildProfileUpdate({
        ...complete,
        first_name: '  Ayesha ',
        last_name: 'Khan  ',
        email: ' a@b.co ',
      }),
    ).toEqual({
      first_name: 'Ayesha',
      last_name: 'Khan',
      email: 'a@b.co',
      gender_id: '2',
      date_of_birth: '1994-03-12',
      identiry_type_id: '1',
      identity_no: ' 35202-1234567-1 ',
      city_id: '1201',
      education_id: '4',
    });
  });

  it.each([
    ['emptied', ''],
    ['never set', undefined],
  ])('sends an e-mail that was %s as ""', (_case, email) => {
    expect(buildProfileUpdate({ ...complete, email }).email).toBe('');
  });

  it.each(['identiry_type_id', 'identity_no', 'city_id', 'education_id'] as const)(
    'leaves out %s when it holds nothing',
    (field) => {
      for (const empty of ['', undefined]) {
        const body = buildProfileUpdate({ ...complete, [field]: empty });
        expect(body).not.toHaveProperty(field);
        expect(body).toHaveProperty('first_name', 'Ayesha');
      }
    },
  );
});

describe('the checks before saving', () => {
  beforeAll(() => setI18nConfig(defaultLanguagePack));
  afterEach(() => jest.useRealTimers());

  /** The snackbar text the checks show 100 ms later, or null when they pass. */
  function checked(values: EditProfileValues): string | null {
    jest.useFakeTimers();
    const dispatch = jest.fn();
    const passed = validateInputs(valuesInOrder(values), dispatch, true);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    if (passed) {
      expect(dispatch).not.toHaveBeenCalled();
      return null;
    }
    return (dispatch.mock.calls[0][0] as { payload: string }).payload;
  }

  const years = (n: number, days = 0) =>
    moment().subtract(n, 'years').add(days, 'days').format('YYYY-MM-DD');

  it.each([
    ['a complete form', {}, []],
    ['a first name of blanks', { first_name: '   ' }, ['first_empty']],
    ['a first name that is an e-mail address', { first_name: 'a@b.co' }, ['first_name_email']],
    ['a last name that is an e-mail address', { last_name: 'x@y.org' }, ['last_name_email']],
    ['an e-mail address without a domain', { email: 'ayesha@' }, ['invalid_email']],
    ['an emptied e-mail address', { email: '' }, []],
    ['a tenth birthday today', { date_of_birth: years(10) }, []],
    ['a tenth birthday tomorrow', { date_of_birth: years(10, 1) }, ['invalid_subscriber_age']],
    [
      'several faults, in field order',
      { last_name: 'x@y.org', first_name: ' ', email: 'nope' },
      ['first_empty', 'last_name_email', 'invalid_email'],
    ],
  ])('%s', (_case, change, keys) => {
    const text = checked({ ...complete, ...change });
    if (keys.length === 0) expect(text).toBeNull();
    else {
      expect(text).not.toBeNull();
      let rest = text ?? '';
      for (const key of keys) {
        const at = rest.indexOf(translate(key));
        expect(at).toBeGreaterThanOrEqual(0);
        rest = rest.slice(at + translate(key).length);
      }
    }
  });
});
