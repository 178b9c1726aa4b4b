import { View } from 'react-native';

import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { AuthRecaptcha } from '../login/AuthRecaptcha';
import type { OTPConfirmBaseViewProps } from './OTPConfirmBaseProps';
import { OtpConfirmContent } from './OtpConfirmContent';

export function OtpConfirmBasePortrait(props: OTPConfirmBaseViewProps) {
  const content = (
    <>
      <OtpConfirmContent {...props} />
      <AuthRecaptcha {...props} />
    </>
  );
  if (props.contentOnly) return <View>{content}</View>;
  return (
    <StandardLayout allowScroll noPadding={props.noPadding}>
      {content}
    </StandardLayout>
  );
}
