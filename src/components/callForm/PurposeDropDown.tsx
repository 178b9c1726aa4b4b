import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LookupItem } from '../../api/types';
import { lookupIconDrawer } from '../inputs/LookupIcon';
import { toDropDownItems } from '../inputs/lookupItems';
import { OVDropDown } from '../inputs/OVDropDown';

export interface PurposeDropDownProps {
  /** Purpose records, shown in this order. */
  data: readonly LookupItem[];
  label?: string | null;
  placeholder?: string;
  /** The picked purpose's id as text. */
  value?: string | null;
  onChange?: (value: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const PURPOSE_ICON_SIZE = 20;

/** A dropdown of purposes that unfolds downwards. */
export function PurposeDropDown({
  data,
  label = 'Purpose of Usage:',
  placeholder = 'Select a purpose',
  value,
  onChange,
  containerStyle,
  testID = 'purpose-dropdown',
}: PurposeDropDownProps) {
  const items = useMemo(() => toDropDownItems(data, lookupIconDrawer(PURPOSE_ICON_SIZE)), [data]);
  return (
    <OVDropDown
      items={items}
      label={label}
      placeholder={placeholder}
      value={value}
      onChange={onChange}
      containerStyle={containerStyle}
      dropDownDirection="BOTTOM"
      testID={testID}
    />
  );
}
