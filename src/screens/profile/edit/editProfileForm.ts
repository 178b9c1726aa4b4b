import type { ProfileUpdate, UserProfile } from '../../../api/types';

/** The form's fields, in the order they are shown and checked. */
export interface EditProfileValues {
  first_name?: string;
  last_name?: string;
  email?: string;
  gender_id?: string;
  date_of_birth?: string;
  identiry_type_id?: string;
  identity_no?: string;
  city_id?: string;
  education_id?: string;
}

const FIELD_ORDER: (keyof EditProfileValues)[] = [
  'first_name',
  'last_name',
  'email',
  'gender_id',
  'date_of_birth',
  'identiry_type_id',
  'identity_no',
  'city_id',
  'education_id',
];

const REQUIRED: (keyof EditProfileValues)[] = [
  'first_name',
  'last_name',
  'gender_id',
  'date_of_birth',
];

const idText = (id: number | string | null | undefined): string | undefined =>
  id === null || id === undefined ? undefined : String(id);

const textOrUnset = (value: string | null | undefined): string | undefined =>
  value === null || value === undefined ? undefined : value;

/** The fields as the profile holds them; what the profile lacks stays unset. */
export function startingValues(profile: UserProfile): EditProfileValues {
  return {
    first_name: textOrUnset(profile.first_name),
    last_name: textOrUnset(profile.last_name),
    email: textOrUnset(profile.email),
    gender_id: idText(profile.gender?.id),
    date_of_birth: textOrUnset(profile.date_of_birth),
    identiry_type_id: idText(profile.identiry_type?.identity_type),
    identity_no: textOrUnset(profile.identity_no),
    city_id: idText(profile.city?.city_id),
    education_id: idText(profile.education?.education_id),
  };
}

/** Save does nothing while a required field is unset or empty. */
export function hasRequiredFields(values: EditProfileValues): boolean {
  return REQUIRED.every((field) => {
    const value = values[field];
    return typeof value === 'string' && value !== '';
  });
}

/** The values in field order, as the input checks read them. */
export function valuesInOrder(values: EditProfileValues): Record<string, unknown> {
  const ordered: Record<string, unknown> = {};
  for (const field of FIELD_ORDER) ordered[field] = values[field];
  return ordered;
}

/**
 * The update body. Names are trimmed, the e-mail is always sent ("" to empty it), and the other
 * optional fields only when they hold something: the server keeps a field the body leaves out.
 */
export function buildProfileUpdate(values: EditProfileValues): ProfileUpdate {
  const body: ProfileUpdate = {
    first_name: (values.first_name ?? '').trim(),
    last_name: (values.last_name ?? '').trim(),
    email: (values.email ?? '').trim(),
    gender_id: values.gender_id,
    date_of_birth: values.date_of_birth,
  };
  for (const field of ['identiry_type_id', 'identity_no', 'city_id', 'education_id'] as const) {
    const value = values[field];
    if (value !== undefined && value !== null && value !== '') body[field] = value;
  }
  return body;
}
