import { FieldLoader } from '../../components/layouts/FieldLoader';
import { PaymentProvider } from '../../platform/payments';
import { CardPaymentForm } from './CardPaymentForm';
import type { StripePaymentsViewProps } from './StripePaymentsProps';

export function StripePaymentsBody({
  waiting,
  publishableKey,
  intent,
  email,
  landscape,
}: StripePaymentsViewProps & { landscape: boolean }) {
  if (waiting) return <FieldLoader />;
  return (
    <PaymentProvider publishableKey={publishableKey}>
      <CardPaymentForm intent={intent} email={email} landscape={landscape} />
    </PaymentProvider>
  );
}
