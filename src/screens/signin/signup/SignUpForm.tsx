import { Controller } from 'react-hook-form';
import { View } from 'react-native';

import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { GenderDropDown } from '../../../components/inputs/GenderDropDown';
import { NameFields } from '../../../components/inputs/NameFields';
import { OVDatePicker } from '../../../components/inputs/OVDatePicker';
import { OVSwitchInput } from '../../../components/inputs/OVSwitchInput';
import { OVTextInput } from '../../../components/inputs/OVTextInput';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { useScaledSizes } from '../../../theme/scaling';
import { OVModalTermsandConditions } from './OVModalTermsandConditions';
import { SignupPurposeDropDown } from './SignupPurposeDropDown';
import { styles } from './SignUpForm.styles';
import { useSignUpForm, type SignUpFormProps } from './useSignUpForm';

export type { SignUpFormProps } from './useSignUpForm';

const EMAIL_EXAMPLE = 'name@example.com';
const required = { required: true };

/** The second step of an individual sign-up: the subscriber's details, then the terms. */
export function SignUpForm(props: SignUpFormProps) {
  const form = useSignUpForm(props);
  const { control } = form;
  const { ush } = useScaledSizes();
  const below = { marginTop: ush(16) };

  return (
    <StandardLayout noPadding allowScrollWithSpaceBetween>
      <View>
        <OVText medium input style={styles.welcome}>
          {translate('welcome_orvessa')}
        </OVText>
        <NameFields control={control} rules={required} testIDPrefix="signup" style={below} />
        <Controller
          control={control}
          name="email"
          render={({ field }) => (
            <OVTextInput
              label={translate('email')}
              placeholder={EMAIL_EXAMPLE}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              containerStyle={below}
              testID="signup-email"
            />
          )}
        />
        <Controller
          control={control}
          name="gender_id"
          rules={required}
          render={({ field }) => (
            <GenderDropDown
              label={translate('gender')}
              placeholder={translate('choose_gender')}
              value={field.value}
              onChange={field.onChange}
              containerStyle={below}
              testID="signup-gender"
            />
          )}
        />
        <Controller
          control={control}
          name="date_of_birth"
          rules={required}
          render={({ field }) => (
            <OVDatePicker
              mode="date"
              label={translate('dob')}
              placeholder={translate('select_dob')}
              value={field.value}
              onChange={field.onChange}
              containerStyle={below}
              testID="signup-dob"
            />
          )}
        />
        <Controller
          control={control}
          name="is_deaf"
          render={({ field }) => (
            <OVSwitchInput
              label={translate('deaf_person')}
              value={field.value}
              onChange={field.onChange}
              containerStyle={below}
              testID="signup-deaf"
            />
          )}
        />
        {form.showPurpose ? (
          // Gone with the switch on: neither checked nor sent, and empty when it shows again.
          <Controller
            control={control}
            name="signup_purpose_id"
            rules={required}
            shouldUnregister
            defaultValue=""
            render={({ field }) => (
              <SignupPurposeDropDown
                label={translate('purpose_of_usage')}
                placeholder={translate('select_purpose')}
                value={field.value}
                onChange={field.onChange}
                containerStyle={below}
              />
            )}
          />
        ) : null}
      </View>
      <SolidMainButton
        text={translate(form.isSubmitting ? 'please_wait' : 'create_account')}
        disabled={!form.canSubmit}
        onPress={form.openTerms}
        style={below}
        testID="signup-create-account"
      />
      <OVModalTermsandConditions
        visible={form.termsShown}
        setShowPrivacyPolicyandTermsModal={form.setTermsShown}
        createAccount={() => void form.createAccount()}
      />
    </StandardLayout>
  );
}
