import { useMemo } from 'react';

import { useGetIdentityTypeListQuery } from '../../../api/lookupsAPI';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { OVDropDown } from '../../../components/inputs/OVDropDown';
import type { OVDropDownProps } from '../../../components/inputs/OVDropDownProps';

export type IdentityTypeProps = Omit<
  Extract<OVDropDownProps, { multiple?: false }>,
  'items' | 'multiple'
>;

/** A dropdown over the server's identity document types. */
export function IdentityType(props: IdentityTypeProps) {
  const { data, isLoading } = useGetIdentityTypeListQuery();
  const items = useMemo(
    () => (data ?? []).map((row) => ({ label: row.content, value: String(row.identity_type) })),
    [data],
  );
  if (isLoading) return <FieldLoader />;
  return <OVDropDown testID="identity-type-dropdown" {...props} items={items} />;
}
