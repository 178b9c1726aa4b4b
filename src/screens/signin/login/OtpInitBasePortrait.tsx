import { View } from 'react-native';

import { FixedBottomView } from '../../../components/buttons/FixedBottomView';
import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { AuthPageTitle } from '../../../components/headers/AuthPageTitle';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { theme } from '../../../theme/theme';
import { AuthStyles } from '../AuthStyles';
import { AuthRecaptcha } from './AuthRecaptcha';
import { styles } from './OTPInitBase.styles';
import type { OTPInitBaseViewProps } from './OTPInitBaseProps';
import { OtpInitLoading } from './OtpInitLoading';
import { OtpInitPhoneField } from './OtpInitPhoneField';
import { sendButtonTexts } from './sendButtonTexts';

export function OtpInitBasePortrait(props: OTPInitBaseViewProps) {
  const { loading, contentOnly, noPadding, pageTitle, canSend, send, bottomView } = props;
  if (loading) return <OtpInitLoading contentOnly={contentOnly} noPadding={noPadding} />;

  const texts = sendButtonTexts();
  const content = (
    <>
      <View>
        {pageTitle ? <AuthPageTitle>{pageTitle}</AuthPageTitle> : null}
        <OtpInitPhoneField {...props} />
      </View>
      <FixedBottomView style={styles.bottomButtons}>
        <SolidMainButton
          text={texts.whatsapp}
          buttonIconName="whatsapp"
          buttonIconType="font-awesome"
          buttonIconColor={theme.colors.white}
          disabled={!canSend}
          onPress={() => send(true)}
          testID="send-otp-whatsapp"
        />
        <SolidMainButton
          text={texts.text}
          buttonIconName="phone"
          buttonIconType="SimpleLineIcons"
          buttonIconColor={theme.colors.white}
          disabled={!canSend}
          onPress={() => send(false)}
          testID="send-otp-text"
        />
        {bottomView}
      </FixedBottomView>
      <AuthRecaptcha {...props} />
    </>
  );

  if (contentOnly) return <View style={styles.content}>{content}</View>;
  return (
    <StandardLayout
      allowScrollWithSpaceBetween
      noStatusBar={false}
      noPadding={noPadding}
      style={AuthStyles.removeTopMargin}
    >
      {content}
    </StandardLayout>
  );
}
