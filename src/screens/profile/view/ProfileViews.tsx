import { Pressable, ScrollView, View } from 'react-native';

import { ProfileImage } from '../../../components/avatar/ProfileImage';
import { HollowMainButton } from '../../../components/buttons/HollowMainButton';
import { AppIcon } from '../../../components/icons/AppIcon';
import { companyLogoAddress } from '../../../components/images/companyLogoAddress';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { OVModalFullScreen } from '../../../components/modals/OVModalFullScreen';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { theme } from '../../../theme/theme';
import { useScaledSizes } from '../../../theme/scaling';
import { Contact } from '../faq/Contact';
import { serverMessage } from '../serverFailure';
import { LanguageChangeList } from '../settings/LanguageChangeList';
import { OVDeleteAccountModal } from './OVDeleteAccountModal';
import { OVDeleteAcknowledgement } from './OVDeleteAcknowledgement';
import { styles } from './Profile.styles';
import { ProfileDetailItem } from './ProfileDetailItem';
import { ageOf, displayName, isCompanyUser, profileRows, type ProfileRow } from './profileDetails';
import type { ProfileDocument, ProfileViewProps } from './ProfileProps';
import { ProfileSeparator } from './ProfileSeparator';

function TextLink({
  textKey,
  onPress,
  testID,
}: {
  textKey: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID}>
      <OVText semibold normal style={styles.link}>
        {translate(textKey)}
      </OVText>
    </Pressable>
  );
}

const rowItem = (row: ProfileRow, style?: object) => (
  <ProfileDetailItem
    key={row.key}
    heading={row.heading}
    data={row.data}
    label={row.label}
    containerStyle={style}
    testID={`profile-row-${row.key}`}
  />
);

/** Pairs of rows side by side (landscape), the identity row alone. */
function landscapeRows(rows: ProfileRow[]) {
  const byKey = new Map(rows.map((row) => [row.key, row]));
  const pairs: ProfileRow[][] = [
    [byKey.get('email'), byKey.get('phone')],
    [byKey.get('city'), byKey.get('education')],
    [byKey.get('identity')],
  ].map((pair) => pair.filter((row): row is ProfileRow => row !== undefined));
  return pairs
    .filter((pair) => pair.length > 0)
    .map((pair) => (
      <View key={pair[0].key} style={styles.pairRow}>
        {pair.map((row) => rowItem(row, styles.pairCell))}
      </View>
    ));
}

function ProfileBody(props: ProfileViewProps & { landscape: boolean }) {
  const {
    landscape,
    children,
    navigation,
    profileData,
    isLoadingProfileData,
    profileError,
    retryProfile,
    isDeleteUserLoading,
    contactShow,
    showModal,
    type,
    isVisible,
    isAcknowledgeVisible,
    setScrollViewRef,
    openModal,
    onClickContactUs,
    deleteAccount,
    setShowModal,
    setIsVisible,
    setIsAcknowledgeVisible,
  } = props;
  const { ush, usw, usf } = useScaledSizes();

  if (isLoadingProfileData || isDeleteUserLoading) {
    return (
      <StandardLayout>
        <FieldLoader />
      </StandardLayout>
    );
  }
  if (!profileData) {
    return (
      <StandardLayout style={styles.failure}>
        <OVText medium style={styles.failureText} role="alert" testID="profile-error">
          {serverMessage(profileError) ?? translate('connect_valid_internet')}
        </OVText>
        <HollowMainButton
          text={translate('try_again')}
          onPress={retryProfile}
          testID="profile-retry"
        />
      </StandardLayout>
    );
  }

  const company = isCompanyUser(profileData);
  const name = displayName(profileData);
  const rows = profileRows(profileData, { withBranchCode: !landscape });
  const picture = company
    ? companyLogoAddress(profileData.company?.company_logo) || null
    : profileData.profile_image;
  const pictureWidth = landscape ? usw(70) : ush(195);
  const document: ProfileDocument = type ?? 'terms_condition';

  const gender = (
    <ProfileDetailItem
      heading={translate('gender_')}
      data={profileData.gender?.name ?? ''}
      containerStyle={styles.pairCell}
      testID="profile-row-gender"
    />
  );
  const age = (
    <ProfileDetailItem
      heading={translate('age')}
      data={ageOf(profileData.date_of_birth)}
      containerStyle={styles.pairCell}
      testID="profile-row-age"
    />
  );

  return (
    <StandardLayout>
      <ScrollView
        ref={setScrollViewRef}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        testID="profile-page"
      >
        {!company ? (
          <View style={styles.editRow}>
            <Pressable
              onPress={() => navigation.navigate('edit_profile')}
              style={styles.editAction}
              accessibilityRole="button"
              accessibilityLabel={translate('edit')}
              testID="profile-edit"
            >
              <AppIcon name="pencil" size={usf(18)} color={theme.colors.primaryColor} />
              <OVText semibold normal style={styles.primaryText}>
                {` ${translate('edit')}`}
              </OVText>
            </Pressable>
          </View>
        ) : null}

        <View style={styles.nameBlock}>
          <View style={company ? styles.pairCell : landscape ? styles.pairRow : styles.nameColumn}>
            <View style={landscape && !company ? styles.pairCell : undefined}>
              <OVText bold name testID="profile-name">
                {name}
              </OVText>
              {!company && landscape ? gender : null}
            </View>
            {!company && landscape ? age : null}
            {!company && !landscape ? (
              <View style={styles.pairRow}>
                {gender}
                {age}
              </View>
            ) : null}
          </View>
          <ProfileImage
            profileImage={picture}
            userName={name}
            viewWidth={pictureWidth}
            resizeMode={company ? 'contain' : 'cover'}
            imageStyle={company ? { height: ush(120), width: pictureWidth } : undefined}
            testID="profile-picture"
          />
        </View>

        {landscape ? landscapeRows(rows) : rows.map((row) => rowItem(row))}

        {children}

        <View style={[styles.section, landscape ? { width: '55%' } : null]}>
          <LanguageChangeList direction={landscape ? 'AUTO' : 'TOP'} />
        </View>

        {landscape ? (
          <>
            <ProfileSeparator />
            <View style={styles.linksRow}>
              <TextLink
                textKey="terms_condition"
                onPress={() => openModal('terms_condition')}
                testID="profile-terms"
              />
              <TextLink
                textKey="privacy_policy"
                onPress={() => openModal('privacy_policy')}
                testID="profile-privacy"
              />
            </View>
            <ProfileSeparator />
          </>
        ) : (
          <>
            <ProfileSeparator />
            <TextLink
              textKey="terms_condition"
              onPress={() => openModal('terms_condition')}
              testID="profile-terms"
            />
            <ProfileSeparator />
            <TextLink
              textKey="privacy_policy"
              onPress={() => openModal('privacy_policy')}
              testID="profile-privacy"
            />
            <ProfileSeparator />
          </>
        )}

        <View style={[styles.feelFree, landscape ? { width: '50%' } : null]}>
          <OVText normal>{`${translate('feel_free')} `}</OVText>
          <Pressable
            onPress={onClickContactUs}
            accessibilityRole="button"
            aria-expanded={contactShow}
            testID="profile-contact"
          >
            <OVText semibold normal style={styles.primaryText}>
              {translate('contact')}
            </OVText>
          </Pressable>
          <OVText normal>.</OVText>
        </View>

        {contactShow ? <Contact /> : null}

        {type !== undefined ? (
          <OVModalFullScreen
            modalVisibility={showModal}
            headerText={document}
            closeModal={() => setShowModal(false)}
          />
        ) : null}

        <View style={styles.deleteLink}>
          <TextLink
            textKey="delete_account"
            onPress={() => setIsVisible(true)}
            testID="profile-delete-account"
          />
        </View>
      </ScrollView>
      <OVDeleteAccountModal
        isVisible={isVisible}
        setIsVisible={setIsVisible}
        deleteAccount={() => void deleteAccount()}
      />
      <OVDeleteAcknowledgement
        isVisible={isAcknowledgeVisible}
        onPress={() => setIsAcknowledgeVisible(false)}
      />
    </StandardLayout>
  );
}

export function ProfilePortrait(props: ProfileViewProps) {
  return <ProfileBody {...props} landscape={false} />;
}

export function ProfileLandscape(props: ProfileViewProps) {
  return <ProfileBody {...props} landscape />;
}
