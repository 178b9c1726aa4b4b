import type { SupportType, UserProfile } from '../../../api/types';
import { isCompanyUser } from '../../../navigation/drawer/drawerMenu';

/** The body of a support request. */
export interface SupportRequest {
  company_name: string;
  email: string;
  phone_number: string;
  title: string;
  detail: string;
  support_type?: string;
}

type ProfileFields = Pick<UserProfile, 'first_name' | 'last_name' | 'email' | 'cellphone'> &
  Partial<Pick<UserProfile, 'branch' | 'company'>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The name the request is filed under: the company's for a company member (the branch's when the
 * reply names no company), the person's own for anyone else.
 */
export function requesterName(profile: Partial<ProfileFields> | undefined): string {
  const personal = `${text(profile?.first_name)} ${text(profile?.last_name)}`;
  if (!profile || !isCompanyUser({ branch: profile.branch ?? null })) return personal;
  return (
    text(profile.company?.company_name).trim() ||
    text(profile.branch?.branch_name).trim() ||
    personal
  );
}

/** The request as sent; the type's name is left out when no loaded type has the chosen id. */
export function buildSupportRequest(
  profile: Partial<ProfileFields> | undefined,
  types: readonly SupportType[] | undefined,
  chosenId: number | string,
  title: string | undefined,
  detail: string | undefined,
): SupportRequest {
  const type = (types ?? []).find((row) => String(row.id) === String(chosenId));
  return {
    company_name: requesterName(profile),
    email: text(profile?.email),
    phone_number: text(profile?.cellphone),
    title: title ?? '',
    detail: detail ?? '',
    ...(type ? { support_type: type.content } : {}),
  };
}

/** Both fields must hold something; blanks count. */
export const canSend = (title: string, detail: string): boolean =>
  title.length > 0 && detail.length > 0;
