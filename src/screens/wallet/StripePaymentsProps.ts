import type { CardPaymentReply } from '../../api/types';

export interface StripePaymentsViewProps {
  /** No key yet, the profile still loading, or a company member being sent away. */
  waiting: boolean;
  publishableKey: string;
  intent: CardPaymentReply | undefined;
  email: string;
}
