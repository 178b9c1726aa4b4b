import type { ReactNode } from 'react';
import { Controller } from 'react-hook-form';
import { View } from 'react-native';

import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { CallPurposeDropDown } from '../../../components/callForm/CallPurposeDropDown';
import { CheckboxInput } from '../../../components/callForm/CheckboxInput';
import { DurationInput } from '../../../components/callForm/DurationInput';
import { TextWithIcon } from '../../../components/callForm/TextWithIcon';
import { OVDatePicker } from '../../../components/inputs/OVDatePicker';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { translate } from '../../../i18n/translate';
import { CallListFailure } from './CallListFailure';
import type { ScheduleCallDetailViewProps } from './ScheduleCallDetailScreenProps';
import { styles } from './ScheduleCallForm.styles';

function Field({
  icon,
  caption,
  children,
}: {
  icon: string;
  caption: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <TextWithIcon icon={icon} text={caption} />
      {children}
    </View>
  );
}

/** The schedule form as both views draw it: stacked, or in two columns in landscape. */
export function ScheduleCallForm({
  control,
  isLoading,
  profileError,
  retryProfile,
  showPurpose,
  dateMin,
  dateMax,
  timeMax,
  canSubmit,
  submit,
  twoColumns,
}: ScheduleCallDetailViewProps & { twoColumns: boolean }) {
  if (isLoading) return <FieldLoader />;
  if (profileError)
    return (
      <StandardLayout>
        <CallListFailure
          error={profileError}
          onRetry={retryProfile}
          testID="schedule-profile-error"
        />
      </StandardLayout>
    );

  const date = (
    <Field icon="calendar-blank" caption={translate('date')}>
      <Controller
        control={control}
        name="date"
        rules={{ required: true }}
        render={({ field }) => (
          <OVDatePicker
            mode="date"
            placeholder={translate('select_date')}
            value={field.value}
            onChange={field.onChange}
            min={dateMin}
            max={dateMax}
            testID="schedule-date"
          />
        )}
      />
    </Field>
  );
  const time = (
    <Field icon="clock-outline" caption={translate('time')}>
      <Controller
        control={control}
        name="time"
        rules={{ required: true }}
        render={({ field }) => (
          <OVDatePicker
            mode="time"
            placeholder={translate('select_time')}
            value={field.value}
            onChange={field.onChange}
            max={timeMax}
            testID="schedule-time"
          />
        )}
      />
    </Field>
  );
  const purpose = showPurpose ? (
    <Field icon="information-outline" caption={translate('purpose')}>
      <Controller
        control={control}
        name="call_purpose_id"
        rules={{ required: true }}
        render={({ field }) => (
          <CallPurposeDropDown
            label=""
            placeholder={translate('select_purpose')}
            value={field.value || null}
            onChange={field.onChange}
            testID="schedule-purpose"
          />
        )}
      />
    </Field>
  ) : null;
  const duration = (
    <Field icon="clock-time-four-outline" caption={translate('duration')}>
      <Controller
        control={control}
        name="duration"
        rules={{ required: true, min: 5 }}
        render={({ field }) => (
          <DurationInput value={field.value} onChange={field.onChange} testID="schedule-duration" />
        )}
      />
    </Field>
  );
  const consent = (
    <Controller
      control={control}
      name="is_recording_allowed"
      render={({ field }) => (
        <CheckboxInput
          value={field.value}
          onChange={field.onChange}
          label={translate('record_call')}
          testID="schedule-recording"
        />
      )}
    />
  );
  const button = (
    <SolidMainButton
      text={translate('schedule_call')}
      buttonIconName="calendar-blank"
      disabled={!canSubmit}
      onPress={submit}
      style={twoColumns ? styles.landscapeButton : styles.portraitButton}
      testID="schedule-submit"
    />
  );

  return (
    <StandardLayout allowScrollWithSpaceBetween>
      <View style={styles.fields} testID="schedule-call-form">
        {twoColumns ? (
          <>
            <View style={styles.row}>
              <View style={styles.column}>{date}</View>
              <View style={styles.column}>{time}</View>
            </View>
            <View style={styles.row}>
              <View style={styles.column}>{duration}</View>
              <View style={styles.column}>{purpose}</View>
            </View>
          </>
        ) : (
          <>
            {date}
            {time}
            {purpose}
            {duration}
          </>
        )}
        {consent}
      </View>
      {button}
    </StandardLayout>
  );
}
