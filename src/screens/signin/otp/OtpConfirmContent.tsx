import { View } from 'react-native';

import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { useScaledSizes } from '../../../theme/scaling';
import { AuthStyles } from '../AuthStyles';
import { AuthResendText } from './AuthResendText';
import { OTPInput } from './OTPInput';
import type { OTPConfirmBaseViewProps } from './OTPConfirmBaseProps';
import { resendTexts } from './resendTexts';

/** Heading, code field and the two resend links: the part both views share. */
export function OtpConfirmContent({
  contentOnly,
  phoneNumber,
  time,
  sendWhatsapp,
  setOtp,
  resend,
}: OTPConfirmBaseViewProps) {
  const { ush } = useScaledSizes();
  const texts = resendTexts();
  const waiting = time > 0;
  return (
    <View>
      <OVText
        medium
        input
        // The code screen's title; within sign-up the page's own title comes first.
        role={contentOnly ? undefined : 'heading'}
        aria-level={contentOnly ? undefined : 1}
        style={[AuthStyles.otpHeading, { marginTop: ush(contentOnly ? 5 : 31) }]}
        testID="otp-heading"
      >
        {translate('enter_otp_title', { phoneNumber })}
      </OVText>
      <OTPInput onChange={setOtp} noSpacing={contentOnly} />
      <OVText>{translate('did_not_receive_msg')}</OVText>
      <AuthResendText
        text={texts.whatsapp}
        resendTimer={sendWhatsapp ? time : 0}
        disabled={waiting}
        onPress={() => resend(true)}
        testID="resend-otp-whatsapp"
      />
      <AuthResendText
        text={texts.text}
        resendTimer={sendWhatsapp ? 0 : time}
        disabled={waiting}
        onPress={() => resend(false)}
        testID="resend-otp-text"
      />
    </View>
  );
}
