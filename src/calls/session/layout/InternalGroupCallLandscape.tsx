import { InternalGroupCallBody } from './InternalGroupCallBody';
import type { InternalGroupCallRecord } from './InternalGroupCallProps';

export function InternalGroupCallLandscape(record: InternalGroupCallRecord) {
  return <InternalGroupCallBody {...record} landscape />;
}
