import { InternalGroupCallBody } from './InternalGroupCallBody';
import type { InternalGroupCallRecord } from './InternalGroupCallProps';

export function InternalGroupCallPortrait(record: InternalGroupCallRecord) {
  return <InternalGroupCallBody {...record} landscape={false} />;
}
