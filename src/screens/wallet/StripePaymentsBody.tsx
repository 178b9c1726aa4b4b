import { View } from 'react-native';

import { SolidMainButton } from '../../components/buttons/SolidMainButton';
import { FieldLoader } from '../../components/layouts/FieldLoader';
import { StandardLayout } from '../../components/layouts/StandardLayout';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { navigateTo } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import { PaymentProvider } from '../../platform/payments';
import { CardPaymentForm } from './CardPaymentForm';
import type { StripePaymentsViewProps } from './StripePaymentsProps';
import { walletStyles } from './wallet.styles';

/** A reloaded page has lost the payment it was showing: say what to do instead. */
function InterruptedPayment({ landscape }: { landscape: boolean }) {
  const column = landscape ? walletStyles.landscapeColumn : walletStyles.column;
  return (
    <StandardLayout allowScrollWithSpaceBetween>
      <View style={column} testID="card-payment-interrupted">
        <OVText normal style={walletStyles.heading} role="alert">
          {translate('card_payment_interrupted')}
        </OVText>
      </View>
      <View style={column}>
        <SolidMainButton
          text={translate('wallet')}
          onPress={() => navigateTo(ScreenIds.wallet)}
          style={landscape ? walletStyles.landscapeNarrow : undefined}
          testID="card-payment-to-wallet"
        />
      </View>
    </StandardLayout>
  );
}

export function StripePaymentsBody({
  waiting,
  publishableKey,
  payment,
  navigation,
  landscape,
}: StripePaymentsViewProps & { landscape: boolean }) {
  if (waiting) return <FieldLoader />;
  if (!payment) return <InterruptedPayment landscape={landscape} />;
  return (
    <PaymentProvider publishableKey={publishableKey}>
      <CardPaymentForm payment={payment} navigation={navigation} landscape={landscape} />
    </PaymentProvider>
  );
}
