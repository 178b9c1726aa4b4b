import type { CardPaymentStart } from './cardReports';
import type { LeaveGuardNavigation } from './useCardConfirmation';

export interface StripePaymentsViewProps {
  /** No key yet, the profile still loading, or a company member being sent away. */
  waiting: boolean;
  publishableKey: string;
  /** The payment the top-up form started; none after a reload of the page. */
  payment: CardPaymentStart | null;
  navigation?: LeaveGuardNavigation;
}
