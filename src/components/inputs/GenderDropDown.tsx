import { useEffect, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useGetGenderListQuery } from '../../api/lookupsAPI';
import { translate } from '../../i18n/translate';
import { showAlert } from '../../platform/alert';
import { useScaledSizes } from '../../theme/scaling';
import { FieldLoader } from '../layouts/FieldLoader';
import { lookupIconDrawer } from './LookupIcon';
import { sortedById, toDropDownItems } from './lookupItems';
import { OVDropDown } from './OVDropDown';

export interface GenderDropDownProps {
  label?: string | null;
  placeholder?: string;
  value?: string | null;
  onChange?: (value: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dropdown over the server's genders, in order of id. */
export function GenderDropDown({ testID = 'gender-dropdown', ...props }: GenderDropDownProps) {
  const { data, isLoading, error } = useGetGenderListQuery();
  const { usf } = useScaledSizes();
  const iconSize = usf(20);

  useEffect(() => {
    if (!error) return;
    console.log('gender list failed', 'status' in error ? error.status : error.message);
    showAlert(translate('fetal_error'), translate('signup_purpose_error'), [
      { text: translate('ok') },
    ]);
  }, [error]);

  const items = useMemo(
    () => toDropDownItems(sortedById(data ?? []), lookupIconDrawer(iconSize)),
    [data, iconSize],
  );

  if (isLoading || error || !data) return <FieldLoader />;

  return <OVDropDown {...props} items={items} testID={testID} />;
}
