import { Controller } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { ProfileImage } from '../../../components/avatar/ProfileImage';
import { MainHeader } from '../../../components/headers/MainHeader';
import { GenderDropDown } from '../../../components/inputs/GenderDropDown';
import { OVDatePicker } from '../../../components/inputs/OVDatePicker';
import { OVDropDown } from '../../../components/inputs/OVDropDown';
import { OVTextInput } from '../../../components/inputs/OVTextInput';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { OVText } from '../../../components/text/OVText';
import { AppConfig } from '../../../config/AppConfig';
import { translate } from '../../../i18n/translate';
import { useScaledSizes } from '../../../theme/scaling';
import { EditImage } from '../image/EditImage';
import { styles } from './EditProfile.styles';
import type { EditProfileViewProps } from './EditProfileProps';
import { IdentityType } from './IdentityType';

const EMAIL_EXAMPLE = 'name@example.com';

function EditProfileBody({
  landscape,
  navigation,
  profile,
  control,
  cities,
  isLoadingCities,
  educations,
  isLoadingEducations,
  save,
}: EditProfileViewProps & { landscape: boolean }) {
  const { ush, usw } = useScaledSizes();
  if (!profile) return <FieldLoader />;

  const name = `${profile.first_name ?? ''} ${profile.last_name ?? ''}`;
  const avatar = landscape ? usw(75) : ush(235);
  const cityItems = (cities ?? []).map((city) => ({ label: city.name, value: String(city.id) }));
  const educationItems = (educations ?? []).map((row) => ({
    label: row.education,
    value: String(row.education_id),
  }));

  const fields = (
    <>
      <View style={styles.avatarRow}>
        <ProfileImage
          profileImage={profile.profile_image}
          userName={name}
          viewWidth={avatar}
          imageStyle={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
          testID="edit-profile-avatar"
        />
        <EditImage profileImage={profile.profile_image} />
      </View>
      <View style={styles.nameRow}>
        <Controller
          control={control}
          name="first_name"
          render={({ field }) => (
            <OVTextInput
              label={translate('first_name')}
              placeholder={translate('first_name_placeholder')}
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              containerStyle={styles.nameField}
              testID="edit-first-name"
            />
          )}
        />
        <Controller
          control={control}
          name="last_name"
          render={({ field }) => (
            <OVTextInput
              label={translate('last_name')}
              placeholder={translate('last_name_placeholder')}
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              containerStyle={styles.nameField}
              testID="edit-last-name"
            />
          )}
        />
      </View>
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <OVTextInput
            label={translate('email')}
            placeholder={EMAIL_EXAMPLE}
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID="edit-email"
          />
        )}
      />
      <Controller
        control={control}
        name="gender_id"
        render={({ field }) => (
          <GenderDropDown
            label={translate('gender')}
            placeholder={translate('choose_gender')}
            value={field.value}
            onChange={field.onChange}
            testID="edit-gender"
          />
        )}
      />
      <Controller
        control={control}
        name="date_of_birth"
        render={({ field }) => (
          <OVDatePicker
            mode="date"
            label={translate('dob')}
            placeholder={translate('select_dob')}
            value={field.value}
            onChange={field.onChange}
            testID="edit-dob"
          />
        )}
      />
      <OVText medium normal style={styles.heading}>
        {translate('identity')}
      </OVText>
      <Controller
        control={control}
        name="identiry_type_id"
        render={({ field }) => (
          <IdentityType
            placeholder={translate('type')}
            value={field.value}
            onChange={field.onChange}
            accessibilityLabel={`${translate('identity')} ${translate('type')}`}
            testID="edit-identity-type"
          />
        )}
      />
      <Controller
        control={control}
        name="identity_no"
        render={({ field }) => (
          <OVTextInput
            placeholder={translate('identity_number')}
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            maxLength={AppConfig.nicMaxLength}
            accessibilityLabel={translate('identity_number')}
            testID="edit-identity-number"
          />
        )}
      />
      {isLoadingCities ? null : (
        <Controller
          control={control}
          name="city_id"
          render={({ field }) => (
            <OVDropDown
              label={translate('city')}
              placeholder={translate('select_city')}
              items={cityItems}
              value={field.value}
              onChange={field.onChange}
              searchable
              dropDownDirection="TOP"
              testID="edit-city"
            />
          )}
        />
      )}
      {isLoadingEducations ? null : (
        <Controller
          control={control}
          name="education_id"
          render={({ field }) => (
            <OVDropDown
              label={translate('education')}
              placeholder={translate('select_education')}
              items={educationItems}
              value={field.value}
              onChange={field.onChange}
              testID="edit-education"
            />
          )}
        />
      )}
    </>
  );

  return (
    <View style={styles.screen}>
      <MainHeader
        navigation={navigation}
        title={translate('edit_profile')}
        showBackButton
        showSaveButton
        onPress={() => void save()}
        titleWidth={landscape ? undefined : '65%'}
      />
      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <StandardLayout allowScroll>
          {landscape ? <View style={styles.landscapeColumn}>{fields}</View> : fields}
        </StandardLayout>
      </KeyboardAvoidingView>
    </View>
  );
}

export function EditProfilePortrait(props: EditProfileViewProps) {
  return <EditProfileBody {...props} landscape={false} />;
}

export function EditProfileLandscape(props: EditProfileViewProps) {
  return <EditProfileBody {...props} landscape />;
}
