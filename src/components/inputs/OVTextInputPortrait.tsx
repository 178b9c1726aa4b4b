import { OVTextInputField } from './OVTextInputField';
import type { OVTextInputProps } from './OVTextInputProps';

// The caller's field style comes last: it may change height, font size and padding.
export function OVTextInputPortrait(props: OVTextInputProps) {
  return <OVTextInputField {...props} orientation="portrait" />;
}
