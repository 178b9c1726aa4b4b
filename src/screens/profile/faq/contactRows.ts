import type { ContactInfo } from '../../../api/types';

export interface SupportContacts {
  phone?: string;
  email?: string;
}

/** The first phone row and the first e-mail row; the types are compared exactly. */
export function pickContacts(rows: readonly ContactInfo[] | undefined): SupportContacts {
  const list = Array.isArray(rows) ? rows : [];
  const phone = list.find((row) => row.contact_type === 'Phone Number')?.contact;
  const email = list.find((row) => row.contact_type === 'Email')?.contact;
  return { phone: phone || undefined, email: email || undefined };
}
