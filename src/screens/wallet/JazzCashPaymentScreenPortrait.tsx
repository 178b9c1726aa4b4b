import { JazzCashPaymentScreenBody } from './JazzCashPaymentScreenBody';
import type { JazzCashPaymentScreenViewProps } from './JazzCashPaymentScreenProps';

export function JazzCashPaymentScreenPortrait(props: JazzCashPaymentScreenViewProps) {
  return <JazzCashPaymentScreenBody {...props} landscape={false} />;
}
