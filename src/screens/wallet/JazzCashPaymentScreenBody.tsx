import { Controller } from 'react-hook-form';
import { View } from 'react-native';

import { SolidMainButton } from '../../components/buttons/SolidMainButton';
import { OVTextInput } from '../../components/inputs/OVTextInput';
import { FieldLoader } from '../../components/layouts/FieldLoader';
import { StandardLayout } from '../../components/layouts/StandardLayout';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { CNIC_DIGITS, cnicRule, MOBILE_DIGITS, mobileRule } from './jazzCashFields';
import type { JazzCashPaymentScreenViewProps } from './JazzCashPaymentScreenProps';
import { walletStyles } from './wallet.styles';

export function JazzCashPaymentScreenBody({
  blocked,
  control,
  canSubmit,
  sending,
  submit,
  charge,
  landscape,
}: JazzCashPaymentScreenViewProps & { landscape: boolean }) {
  if (blocked) return <FieldLoader />;
  const column = landscape ? walletStyles.landscapeColumn : walletStyles.column;
  return (
    <StandardLayout allowScrollWithSpaceBetween>
      <View style={column} testID="jazz-cash-screen">
        <OVText semibold normal style={walletStyles.heading} testID="jazz-cash-amount">
          {charge}
        </OVText>
        <Controller
          control={control}
          name="phone_number"
          rules={{ validate: mobileRule }}
          render={({ field, fieldState }) => (
            <OVTextInput
              label={translate('mobile')}
              placeholder="03001234567"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              keyboardType="number-pad"
              maxLength={MOBILE_DIGITS + 1}
              // Shown once something is typed; an empty form only keeps the button off.
              error={field.value ? fieldState.error?.message : null}
              testID="jazz-cash-mobile"
            />
          )}
        />
        <Controller
          control={control}
          name="cnic"
          rules={{ validate: cnicRule }}
          render={({ field, fieldState }) => (
            <OVTextInput
              label={translate('cnic')}
              placeholder="1234512345678"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              keyboardType="number-pad"
              maxLength={CNIC_DIGITS + 1}
              error={field.value ? fieldState.error?.message : null}
              testID="jazz-cash-cnic"
            />
          )}
        />
      </View>
      <View style={column}>
        <SolidMainButton
          text={translate(sending ? 'please_wait' : 'top_up')}
          buttonIconName="circle-multiple"
          disabled={!canSubmit}
          onPress={submit}
          style={landscape ? walletStyles.landscapeNarrow : undefined}
          testID="jazz-cash-submit"
        />
      </View>
    </StandardLayout>
  );
}
