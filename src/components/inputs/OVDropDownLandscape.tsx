import { OVDropDownField } from './OVDropDownField';
import type { OVDropDownViewProps } from './OVDropDownProps';

export function OVDropDownLandscape({ dropDownDirection = 'AUTO', ...props }: OVDropDownViewProps) {
  return (
    <OVDropDownField {...props} orientation="landscape" dropDownDirection={dropDownDirection} />
  );
}
