import { AppConfig } from '../../config/AppConfig';
import { OVDatePickerField } from './OVDatePickerField';
import type { OVDatePickerViewProps } from './OVDatePickerProps';

export function OVDatePickerPortrait(props: OVDatePickerViewProps) {
  return <OVDatePickerField {...props} height={AppConfig.inputPortrait} />;
}
