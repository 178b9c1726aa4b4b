import { View } from 'react-native';

import type { CardPaymentReply } from '../../api/types';
import { SolidMainButton } from '../../components/buttons/SolidMainButton';
import { StandardLayout } from '../../components/layouts/StandardLayout';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { CardEntryField } from '../../platform/payments';
import { useCardConfirmation } from './useCardConfirmation';
import { walletStyles } from './wallet.styles';

export interface CardPaymentFormProps {
  intent: CardPaymentReply | undefined;
  email: string;
  landscape: boolean;
}

/** The card field and the confirm button; inside the payment provider. */
export function CardPaymentForm({ intent, email, landscape }: CardPaymentFormProps) {
  const handleConfirmation = useCardConfirmation(intent, email);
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
