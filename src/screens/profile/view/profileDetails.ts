import moment from 'moment';

import type { UserProfile } from '../../../api/types';
import { translate } from '../../../i18n/translate';

/** One heading and value of the profile page. */
export interface ProfileRow {
  key: 'email' | 'phone' | 'identity' | 'city' | 'education' | 'branch_code';
  /** Already translated. */
  heading: string;
  data: string;
  label?: string;
}

type ProfileFields = Pick<
  UserProfile,
  | 'branch'
  | 'first_name'
  | 'last_name'
  | 'email'
  | 'cellphone'
  | 'date_of_birth'
  | 'identity_no'
  | 'identiry_type'
  | 'city'
  | 'education'
>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A company member's profile carries a non-empty branch record. */
export function isCompanyUser(profile: Pick<UserProfile, 'branch'> | undefined): boolean {
  const branch = profile?.branch;
  return !!branch && typeof branch === 'object' && Object.keys(branch).length > 0;
}

export function displayName(profile: ProfileFields): string {
  if (isCompanyUser(profile)) return text(profile.branch?.branch_name);
  return `${profile.first_name ?? ''} ${profile.last_name ?? ''}`;
}

/** Whole years since the "YYYY-MM-DD" birthday; empty without one. */
export function ageOf(dateOfBirth: string | null | undefined, now: Date = new Date()): string {
  if (!dateOfBirth) return '';
  const born = moment(dateOfBirth, 'YYYY-MM-DD', true);
  if (!born.isValid()) return '';
  return String(moment(now).diff(born, 'years'));
}

const orNotAdded = (value: string): string => (value !== '' ? value : translate('not_added'));

/**
 * The data rows under the name block, in page order. A company member's e-mail row is the
 * branch's; an individual's is the profile's own.
 */
export function profileRows(profile: ProfileFields, { withBranchCode = true } = {}): ProfileRow[] {
  const company = isCompanyUser(profile);
  const email = company ? text(profile.branch?.email) : text(profile.email);
  const identityNo = text(profile.identity_no);
  const identityType = text(profile.identiry_type?.identity);
  const rows: (ProfileRow | false)[] = [
    { key: 'email', heading: translate('email_'), data: orNotAdded(email) },
    { key: 'phone', heading: translate('phone_number'), data: text(profile.cellphone) },
    !company && {
      key: 'identity',
      heading: translate('identity'),
      data: orNotAdded(identityNo),
      label: identityNo !== '' && identityType !== '' ? identityType : undefined,
    },
    { key: 'city', heading: translate('city_'), data: orNotAdded(text(profile.city?.city)) },
    !company && {
      key: 'education',
      heading: translate('education_'),
      data: orNotAdded(text(profile.education?.education)),
    },
    company &&
      withBranchCode && {
        key: 'branch_code',
        heading: translate('branch_code'),
        data: orNotAdded(text(profile.branch?.branch_code)),
      },
  ];
  return rows.filter((row): row is ProfileRow => row !== false);
}
