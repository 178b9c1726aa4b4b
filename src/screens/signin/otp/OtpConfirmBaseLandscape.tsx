import { View } from 'react-native';

import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { AuthRecaptcha } from '../login/AuthRecaptcha';
import { styles } from './OTPConfirmBase.styles';
import type { OTPConfirmBaseViewProps } from './OTPConfirmBaseProps';
import { OtpConfirmContent } from './OtpConfirmContent';

export function OtpConfirmBaseLandscape(props: OTPConfirmBaseViewProps) {
  if (props.contentOnly) {
    return (
      <View>
        <OtpConfirmContent {...props} />
        <AuthRecaptcha {...props} />
      </View>
    );
  }
  return (
    <StandardLayout centralize allowScroll noPadding>
      <View style={styles.landscapeColumn}>
        <OtpConfirmContent {...props} />
      </View>
      <AuthRecaptcha {...props} />
    </StandardLayout>
  );
}
