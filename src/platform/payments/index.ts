import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the card service answers to a confirmation: an error, or the confirmed payment intent. */
export interface CardConfirmation {
  error?: { message: string; code?: string };
  /** `amount` is in the smallest unit of the payment's currency. */
  paymentIntent?: { amount: number; [field: string]: unknown };
}

export interface PaymentProviderProps {
  /** The publishable key of the build; the secret key never enters the app. */
  publishableKey: string;
  children: ReactNode;
}

export interface CardEntryFieldProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Confirms a payment intent with the card typed into the field, billing the given e-mail. */
export type ConfirmCardPayment = (
  clientSecret: string,
  billing: { email: string },
) => Promise<CardConfirmation>;

export { CardEntryField, PaymentProvider, useConfirmCardPayment } from './payments';
