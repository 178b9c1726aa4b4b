import { IncomingTwilioCallBody } from './IncomingTwilioCallBody';
import type { IncomingTwilioCallViewProps } from './IncomingTwilioCallProps';

export function IncomingTwilioCallLandscape(props: IncomingTwilioCallViewProps) {
  return <IncomingTwilioCallBody {...props} landscape />;
}
