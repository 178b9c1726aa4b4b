import { StripePaymentsBody } from './StripePaymentsBody';
import type { StripePaymentsViewProps } from './StripePaymentsProps';

export function StripePaymentsPortrait(props: StripePaymentsViewProps) {
  return <StripePaymentsBody {...props} landscape={false} />;
}
