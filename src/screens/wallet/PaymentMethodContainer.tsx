import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetPaymentGateWayQuery } from '../../api/lookupsAPI';
import { OVRadioGroup } from '../../components/inputs/OVRadioGroup';
import { FieldLoader } from '../../components/layouts/FieldLoader';
import { appColors } from '../../theme/colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { PaymentItem } from './PaymentItem';

export interface PaymentMethodContainerProps {
  paymentMethod: string | undefined;
  setPaymentMethod: (id: string) => void;
}

/** The server's gateways in its order; a list that arrives or changes chooses its first one. */
export function PaymentMethodContainer({
  paymentMethod,
  setPaymentMethod,
}: PaymentMethodContainerProps) {
  const { data: gateways, isLoading } = useGetPaymentGateWayQuery();

  useEffect(() => {
    if (Array.isArray(gateways) && gateways.length > 0) setPaymentMethod(String(gateways[0].id));
  }, [gateways, setPaymentMethod]);

  if (isLoading) return <FieldLoader />;
  const rows = Array.isArray(gateways) ? gateways : [];
  return (
    <View style={styles.box} testID="payment-methods">
      <OVRadioGroup value={paymentMethod ?? ''} onValueChange={setPaymentMethod}>
        {rows.map((gateway, index) => (
          <PaymentItem
            key={String(gateway.id)}
            radioButtonValue={String(gateway.id)}
            text={gateway.name}
            img={ImageAssets.card_logo}
            noSeparator={index === rows.length - 1}
          />
        ))}
      </OVRadioGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: appColors.label,
    borderRadius: 8,
    marginVertical: 8,
  },
});
