import { StripePaymentsBody } from './StripePaymentsBody';
import type { StripePaymentsViewProps } from './StripePaymentsProps';

export function StripePaymentsLandscape(props: StripePaymentsViewProps) {
  return <StripePaymentsBody {...props} landscape />;
}
