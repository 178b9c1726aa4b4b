import { JazzCashPaymentScreenBody } from './JazzCashPaymentScreenBody';
import type { JazzCashPaymentScreenViewProps } from './JazzCashPaymentScreenProps';

export function JazzCashPaymentScreenLandscape(props: JazzCashPaymentScreenViewProps) {
  return <JazzCashPaymentScreenBody {...props} landscape />;
}
