import { OVTextInputField } from './OVTextInputField';
import type { OVTextInputProps } from './OVTextInputProps';

// The fixed height, font size and padding win over the caller's field style.
export function OVTextInputLandscape(props: OVTextInputProps) {
  return <OVTextInputField {...props} orientation="landscape" />;
}
