import { View } from 'react-native';

import { SolidMainButton } from '../../components/buttons/SolidMainButton';
import { StandardLayout } from '../../components/layouts/StandardLayout';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { CardEntryField } from '../../platform/payments';
import type { CardPaymentStart } from './cardReports';
import { useCardConfirmation, type LeaveGuardNavigation } from './useCardConfirmation';
import { walletStyles } from './wallet.styles';

export interface CardPaymentFormProps {
  payment: CardPaymentStart;
  navigation?: LeaveGuardNavigation;
  landscape: boolean;
}

/** The card field and the confirm button; inside the payment provider. */
export function CardPaymentForm({ payment, navigation, landscape }: CardPaymentFormProps) {
  const handleConfirmation = useCardConfirmation(payment, navigation);
  const column = landscape ? walletStyles.landscapeColumn : walletStyles.column;
  return (
    <StandardLayout allowScrollWithSpaceBetween>
      <View style={column} testID="card-payment-screen">
        <OVText semibold h5 style={walletStyles.heading}>
          {translate('enter_card_details')}
        </OVText>
        <CardEntryField testID="card-field" />
      </View>
      <View style={column}>
        <SolidMainButton
          text={translate('confirm_payment')}
          onPress={() => void handleConfirmation()}
          style={landscape ? walletStyles.landscapeNarrow : undefined}
          testID="card-confirm"
        />
      </View>
    </StandardLayout>
  );
}
