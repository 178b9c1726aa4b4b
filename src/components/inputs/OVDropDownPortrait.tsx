import { OVDropDownField } from './OVDropDownField';
import type { OVDropDownViewProps } from './OVDropDownProps';

export function OVDropDownPortrait({ dropDownDirection = 'TOP', ...props }: OVDropDownViewProps) {
  return (
    <OVDropDownField {...props} orientation="portrait" dropDownDirection={dropDownDirection} />
  );
}
