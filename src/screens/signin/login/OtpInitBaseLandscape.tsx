import { View } from 'react-native';

import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { AuthPageTitle } from '../../../components/headers/AuthPageTitle';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { AuthStyles } from '../AuthStyles';
import { AuthRecaptcha } from './AuthRecaptcha';
import { styles } from './OTPInitBase.styles';
import type { OTPInitBaseViewProps } from './OTPInitBaseProps';
import { OtpInitLoading } from './OtpInitLoading';
import { OtpInitPhoneField } from './OtpInitPhoneField';
import { sendButtonTexts } from './sendButtonTexts';

export function OtpInitBaseLandscape(props: OTPInitBaseViewProps) {
  const { loading, contentOnly, noPadding, pageTitle, canSend, send, bottomView } = props;
  if (loading) return <OtpInitLoading contentOnly={contentOnly} noPadding={noPadding} />;

  const texts = sendButtonTexts();
  const column = (
    <View style={styles.landscapeColumn}>
      {pageTitle ? <AuthPageTitle>{pageTitle}</AuthPageTitle> : null}
      <OtpInitPhoneField {...props} />
      <SolidMainButton
        text={texts.whatsapp}
        disabled={!canSend}
        onPress={() => send(true)}
        testID="send-otp-whatsapp"
      />
      <SolidMainButton
        text={texts.text}
        disabled={!canSend}
        onPress={() => send(false)}
        testID="send-otp-text"
      />
      {bottomView}
    </View>
  );

  if (contentOnly) {
    return (
      <View style={styles.centred}>
        {column}
        <AuthRecaptcha {...props} />
      </View>
    );
  }
  return (
    <StandardLayout
      centralize
      allowScroll
      noStatusBar={false}
      noPadding={noPadding}
      style={AuthStyles.removeTopMargin}
    >
      {column}
      <AuthRecaptcha {...props} />
    </StandardLayout>
  );
}
