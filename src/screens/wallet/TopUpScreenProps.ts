import type { Amount } from './amount';

export interface TopUpScreenViewProps {
  /** The profile is loading, or a company member is being sent away. */
  waiting: boolean;
  currency: string;
  amount: Amount;
  setAmount: (amount: Amount) => void;
  /** Why the amount cannot be paid; null when it can. */
  amountProblem: string | null;
  paymentMethod: string | undefined;
  setPaymentMethod: (id: string) => void;
  /** The e-mail field shows only for the card when the profile has no e-mail. */
  showEmail: boolean;
  email: string;
  setEmail: (email: string) => void;
  createPayment: () => void;
}
