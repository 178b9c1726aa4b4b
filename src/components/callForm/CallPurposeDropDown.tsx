import type { StyleProp, ViewStyle } from 'react-native';

import { useGetCallPurposeListQuery } from '../../api/lookupsAPI';
import { FieldLoader } from '../layouts/FieldLoader';
import { PurposeDropDown } from './PurposeDropDown';

export interface CallPurposeDropDownProps {
  /** "Purpose of Usage:" when absent; "" draws no label. */
  label?: string | null;
  /** "Select a purpose" when absent. */
  placeholder?: string;
  value?: string | null;
  onChange?: (value: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The purpose dropdown over the server's call purposes, in the server's order. */
export function CallPurposeDropDown(props: CallPurposeDropDownProps) {
  const { data, isLoading, error } = useGetCallPurposeListQuery();
  if (isLoading || error || !data) return <FieldLoader />;
  return <PurposeDropDown {...props} data={data} />;
}
