import type { StyleProp, ViewStyle } from 'react-native';

import { useGetSignupPurposeListQuery } from '../../../api/lookupsAPI';
import { PurposeDropDown } from '../../../components/callForm/PurposeDropDown';
import { FieldLoader } from '../../../components/layouts/FieldLoader';

export interface SignupPurposeDropDownProps {
  label?: string;
  placeholder?: string;
  onChange?: (value: string) => void;
  /** The chosen purpose's id as text. */
  value?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The purposes of sign-up, asked for when the field first shows; a spinner until they are in. */
export function SignupPurposeDropDown({
  label = 'Purpose of Usage:',
  placeholder = 'Select a purpose',
  onChange,
  value,
  containerStyle,
}: SignupPurposeDropDownProps) {
  const { data, isLoading, isError } = useGetSignupPurposeListQuery();

  if (isLoading || isError || !data) return <FieldLoader />;

  return (
    <PurposeDropDown
      data={data}
      label={label}
      placeholder={placeholder}
      value={value}
      onChange={onChange}
      containerStyle={containerStyle}
      testID="signup-purpose-dropdown"
    />
  );
}
