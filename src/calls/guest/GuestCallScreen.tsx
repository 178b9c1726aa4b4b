import type { StackScreenProps } from '@react-navigation/stack';
import { Controller } from 'react-hook-form';
import { View } from 'react-native';

import { SolidMainButton } from '../../components/buttons/SolidMainButton';
import { GenderDropDown } from '../../components/inputs/GenderDropDown';
import { NameFields } from '../../components/inputs/NameFields';
import { OVTextInput } from '../../components/inputs/OVTextInput';
import { FieldLoader } from '../../components/layouts/FieldLoader';
import { StandardLayout } from '../../components/layouts/StandardLayout';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import type { GuestStackParamList } from '../../navigation/types';
import { useScaledSizes } from '../../theme/scaling';
import { styles } from './GuestCallScreen.styles';
import { GuestLogo } from './GuestLogo';
import { useGuestCallForm } from './useGuestCallForm';

export type GuestCallScreenProps = StackScreenProps<GuestStackParamList, 'join'> & {
  isAuthenticated: boolean;
};

const PHONE_EXAMPLE = '+92 300 1234567';
const EMAIL_EXAMPLE = 'name@example.com';
const required = { required: true, validate: (value: string) => value.trim() !== '' };

/** The guest's join form, opened by an invitation link. */
export function GuestCallScreen({ route, isAuthenticated }: GuestCallScreenProps) {
  const form = useGuestCallForm(route.params?.joinId, isAuthenticated);
  const { control } = form;
  const { ush } = useScaledSizes();
  const below = { marginTop: ush(16) };

  if (form.formHidden) {
    return (
      <StandardLayout>
        <View style={styles.loading}>
          <OVText semibold h4 role="heading" aria-level={1} style={styles.welcome}>
            {translate('welcome_orvessa')}
          </OVText>
          <FieldLoader />
        </View>
      </StandardLayout>
    );
  }

  return (
    <StandardLayout allowScrollWithSpaceBetween>
      <View testID="guest-join-form">
        <GuestLogo />
        <OVText medium input role="heading" aria-level={1} style={styles.welcome}>
          {translate('welcome_orvessa')}
        </OVText>
        <NameFields control={control} rules={required} testIDPrefix="guest" style={below} />
        <Controller
          control={control}
          name="phone"
          rules={required}
          render={({ field }) => (
            <OVTextInput
              label={translate('phone_number')}
              placeholder={PHONE_EXAMPLE}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              keyboardType="phone-pad"
              containerStyle={below}
              testID="guest-phone"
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
              testID="guest-gender"
            />
          )}
        />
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
              testID="guest-email"
            />
          )}
        />
      </View>
      <SolidMainButton
        text={translate('join_call')}
        disabled={!form.canSubmit}
        onPress={() => void form.submit()}
        style={below}
        testID="guest-join-call"
      />
    </StandardLayout>
  );
}
