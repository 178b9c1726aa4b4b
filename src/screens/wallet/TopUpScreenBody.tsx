import { View } from 'react-native';

import { SolidMainButton } from '../../components/buttons/SolidMainButton';
import { OVTextInput } from '../../components/inputs/OVTextInput';
import { FieldLoader } from '../../components/layouts/FieldLoader';
import { StandardLayout } from '../../components/layouts/StandardLayout';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { OVIncrementDecremetBox } from './OVIncrementDecremetBox';
import { PaymentMethodContainer } from './PaymentMethodContainer';
import type { TopUpScreenViewProps } from './TopUpScreenProps';
import { walletStyles } from './wallet.styles';

export function TopUpScreenBody(props: TopUpScreenViewProps & { landscape: boolean }) {
  const { waiting, landscape, amount, amountProblem, showEmail } = props;
  if (waiting) return <FieldLoader />;
  const narrow = landscape ? walletStyles.landscapeNarrow : walletStyles.column;
  return (
    <StandardLayout allowScrollWithSpaceBetween>
      <View
        style={landscape ? walletStyles.landscapeColumn : walletStyles.column}
        testID="top-up-screen"
      >
        <OVText semibold normal style={walletStyles.heading}>
          {translate('payment_method')}
        </OVText>
        <PaymentMethodContainer
          paymentMethod={props.paymentMethod}
          setPaymentMethod={props.setPaymentMethod}
        />
        <View style={narrow}>
          <OVText semibold normal style={walletStyles.heading} testID="amount-label">
            {`${translate('amount')}(${props.currency}):`}
          </OVText>
          <OVIncrementDecremetBox
            text={amount}
            setText={props.setAmount}
            placeholder={translate('enter_amount')}
          />
          {amountProblem ? (
            <OVText description style={walletStyles.problem} testID="amount-problem" role="alert">
              {amountProblem}
            </OVText>
          ) : null}
          {showEmail ? (
            <OVTextInput
              label={translate('email')}
              placeholder="name@example.com"
              value={props.email}
              onChangeText={props.setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              testID="top-up-email"
            />
          ) : null}
        </View>
      </View>
      <View style={landscape ? walletStyles.landscapeColumn : walletStyles.column}>
        <SolidMainButton
          text={translate('top_up')}
          buttonIconName="circle-multiple"
          disabled={amountProblem !== null}
          onPress={props.createPayment}
          style={narrow}
          testID="top-up-submit"
        />
      </View>
    </StandardLayout>
  );
}
