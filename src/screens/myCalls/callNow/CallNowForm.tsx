import { Controller } from 'react-hook-form';
import { View } from 'react-native';

import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { FixedBottomView } from '../../../components/buttons/FixedBottomView';
import { CallPurposeDropDown } from '../../../components/callForm/CallPurposeDropDown';
import { CheckboxInput } from '../../../components/callForm/CheckboxInput';
import { DurationInput } from '../../../components/callForm/DurationInput';
import { TextWithIcon } from '../../../components/callForm/TextWithIcon';
import { MainHeader } from '../../../components/headers/MainHeader';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { translate } from '../../../i18n/translate';
import { CallListFailure } from '../booking/CallListFailure';
import { VoIPCallModal } from '../../home/relay/VoIPCallModal';
import { styles } from '../../../components/callForm/CallNowDetailScreen.styles';
import type { CallNowDetailViewProps } from './CallNowDetailScreenProps';

/** The call-now form as both views draw it; landscape puts it into a centred column. */
export function CallNowForm({
  control,
  handleSubmit,
  isValid,
  callNowLoading,
  navigation,
  voIPModalVisible,
  country,
  showVoIPButton,
  isBranch,
  isLoading,
  profileError,
  retryProfile,
  recording,
  onPressVoIP,
  setVoIPModalVisible,
  onSubmit,
  landscape,
}: CallNowDetailViewProps & { landscape: boolean }) {
  const header = (
    <MainHeader
      navigation={navigation}
      title={translate('details')}
      showBackButton
      showVoIPButton={showVoIPButton}
      onPress={onPressVoIP}
    />
  );

  let body;
  if (isLoading) body = <FieldLoader />;
  else if (profileError)
    body = (
      <StandardLayout>
        <CallListFailure
          error={profileError}
          onRetry={retryProfile}
          testID="call-now-profile-error"
        />
      </StandardLayout>
    );
  else
    body = (
      <StandardLayout allowScrollWithSpaceBetween>
        <View
          style={[styles.fields, landscape ? styles.landscapeColumn : null]}
          testID="call-now-form"
        >
          {isBranch ? null : (
            <View style={styles.purpose}>
              <TextWithIcon icon="information" text={translate('purpose_')} />
              <Controller
                control={control}
                name="purpose_id"
                render={({ field }) => (
                  <CallPurposeDropDown
                    label=""
                    placeholder={translate('select_purpose')}
                    value={field.value || null}
                    onChange={field.onChange}
                    testID="call-now-purpose"
                  />
                )}
              />
            </View>
          )}
          <View style={styles.field}>
            <TextWithIcon icon="clock-time-three" text={translate('duration')} />
            <Controller
              control={control}
              name="expected_duration"
              render={({ field }) => (
                <DurationInput
                  value={field.value}
                  onChange={field.onChange}
                  testID="call-now-duration"
                />
              )}
            />
          </View>
          <Controller
            control={control}
            name="recording"
            render={({ field }) => (
              <CheckboxInput
                value={field.value}
                onChange={field.onChange}
                label={translate('record_call')}
                testID="call-now-recording"
              />
            )}
          />
        </View>
        <FixedBottomView style={landscape ? styles.landscapeColumn : null}>
          <SolidMainButton
            text={translate('lets_talk')}
            buttonIconName="call"
            buttonIconType="material"
            disabled={!isValid || callNowLoading || !recording}
            onPress={() => void handleSubmit(onSubmit)()}
            style={landscape ? styles.landscapeButton : null}
            testID="call-now-submit"
          />
        </FixedBottomView>
      </StandardLayout>
    );

  return (
    <View style={styles.screen}>
      {header}
      {body}
      {voIPModalVisible ? (
        <VoIPCallModal
          modalVisible={voIPModalVisible}
          setModalVisible={setVoIPModalVisible}
          countryISO={country}
        />
      ) : null}
    </View>
  );
}
