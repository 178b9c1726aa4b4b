import { IncomingTwilioCallBody } from './IncomingTwilioCallBody';
import type { IncomingTwilioCallViewProps } from './IncomingTwilioCallProps';

export function IncomingTwilioCallPortrait(props: IncomingTwilioCallViewProps) {
  return <IncomingTwilioCallBody {...props} landscape={false} />;
}
