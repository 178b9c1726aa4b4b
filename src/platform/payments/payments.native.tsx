import {
  CardField,
  StripeProvider,
  useConfirmPayment,
  useStripe,
} from '@stripe/stripe-react-native';
import { useCallback } from 'react';

import type {
  CardConfirmation,
  CardEntryFieldProps,
  ConfirmCardPayment,
  PaymentProviderProps,
} from './index';
import { styles } from './payments.styles';

// Apple Pay's merchant id is a build setting too; the name below is the placeholder of builds
// that take no Apple Pay.
const MERCHANT_IDENTIFIER =
  process.env.EXPO_PUBLIC_STRIPE_MERCHANT_IDENTIFIER || 'merchant.identifier';

export function PaymentProvider({ publishableKey, children }: PaymentProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier={MERCHANT_IDENTIFIER}>
      <>{children}</>
    </StripeProvider>
  );
}

/** The card service's own field; what is typed there never passes through our code. */
export function CardEntryField({ style, testID }: CardEntryFieldProps) {
  return (
    <CardField
      postalCodeEnabled={false}
      placeholders={{ number: 'XXXX XXXX XXXX XXXX' }}
      style={[styles.nativeField, style]}
      testID={testID}
    />
  );
}

export function useConfirmCardPayment(): ConfirmCardPayment {
  const { confirmPayment } = useConfirmPayment();
  const { retrievePaymentIntent } = useStripe();

  // A confirmation whose answer was lost may still have charged the card, and a second one is
  // then refused for the intent's state: the intent itself tells whether the card was charged.
  const charged = useCallback(
    async (clientSecret: string): Promise<CardConfirmation | null> => {
      try {
        const { paymentIntent } = await retrievePaymentIntent(clientSecret);
        return paymentIntent?.status === 'Succeeded'
          ? { paymentIntent: { ...paymentIntent } }
          : null;
      } catch {
        return null;
      }
    },
    [retrievePaymentIntent],
  );

  return useCallback(
    async (clientSecret, { email }): Promise<CardConfirmation> => {
      let failure: CardConfirmation;
      try {
        const result = await confirmPayment(clientSecret, {
          paymentMethodType: 'Card',
          paymentMethodData: { billingDetails: { email } },
        });
        if (!result.error) return { ...result, paymentIntent: { ...result.paymentIntent } };
        failure = { error: { message: result.error.message, code: String(result.error.code) } };
      } catch (error) {
        failure = { error: { message: error instanceof Error ? error.message : String(error) } };
      }
      return (await charged(clientSecret)) ?? failure;
    },
    [charged, confirmPayment],
  );
}
