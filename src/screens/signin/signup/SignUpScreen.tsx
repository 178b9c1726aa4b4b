import type { ComponentType } from 'react';
import { View } from 'react-native';

import { AuthPageTitle } from '../../../components/headers/AuthPageTitle';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { translate } from '../../../i18n/translate';
import { AuthStyles } from '../AuthStyles';
import { OTPInitBase } from '../login/OTPInitBase';
import { OTPConfirmBase } from '../otp/OTPConfirmBase';
import { CompanyHeader } from './CompanyHeader';
import { OVModalTermsandConditions } from './OVModalTermsandConditions';
import type { SignUpNavigation } from './signUpNavigation';
import { SignUpContent } from './SignUpContent';
import { SignUpLoginLine } from './SignUpLoginLine';
import { styles } from './SignUpScreen.styles';
import { SignUpStepIndicator } from './SignUpStepIndicator';
import { useSignUpScreen } from './useSignUpScreen';

/** What the details step is handed. */
export interface DetailFormProps {
  navigation: SignUpNavigation;
  authTempToken: string;
}

export interface SignUpScreenProps {
  navigation: SignUpNavigation;
  /** The second step of the individual sign-up. */
  DetailForm: ComponentType<DetailFormProps>;
  /** Start as a company sign-up (opened with a member's phone number). */
  isCompany: boolean;
}

/**
 * Sign-up by phone number and code: individuals go on to a details form, members of a
 * subscribing company accept the terms and confirm the code.
 */
export function SignUpScreen({ navigation, DetailForm, isCompany }: SignUpScreenProps) {
  const state = useSignUpScreen({ navigation, isCompany });

  const individualStep =
    state.activeStep === 0 ? (
      state.otpSent ? (
        <OTPConfirmBase
          contentOnly
          noPadding
          phoneNumber={state.phoneNumber ?? ''}
          sendWhatsapp={state.sendWhatsapp}
          authSuccessCallback={state.authSuccessCallback}
        />
      ) : (
        <OTPInitBase
          type="signup"
          contentOnly
          noPadding
          successCallback={state.initSuccessCallback}
          bottomView={<SignUpLoginLine />}
        />
      )
    ) : state.authTempToken ? (
      <DetailForm navigation={navigation} authTempToken={state.authTempToken} />
    ) : null;

  // The details form scrolls by itself; the steps before it scroll with the page.
  const formShown = !state.isCompany && state.activeStep === 1;

  return (
    <StandardLayout style={AuthStyles.removeTopMargin} allowScrollWithSpaceBetween={!formShown}>
      {state.isCompany ? (
        <View style={[AuthStyles.signUpContainer, styles.body]} testID="signup-company">
          <CompanyHeader companyName={state.companyName} />
          <SignUpContent
            otpSent={state.otpSent}
            phoneNumber={state.phoneNumber}
            value={state.handedOverNumber}
            initSuccessCallback={state.initSuccessCallback}
            authConfirmCallback={state.authBranchConfirmCallback}
            sendWhatsapp={state.sendWhatsapp}
          />
        </View>
      ) : (
        <View style={formShown ? styles.page : styles.body} testID="signup-individual">
          <AuthPageTitle>{translate('signup_title')}</AuthPageTitle>
          <SignUpStepIndicator currentPosition={state.activeStep} />
          <View style={formShown ? styles.formBody : styles.stepBody}>{individualStep}</View>
        </View>
      )}
      <OVModalTermsandConditions
        visible={state.termsShown}
        setShowPrivacyPolicyandTermsModal={state.setTermsShown}
        createAccount={state.openOtpView}
      />
    </StandardLayout>
  );
}
