import type { VideoLinks } from '../../../api/types';
import type { FaqEntry } from '../../../i18n/types';

export interface FaqScreenViewProps {
  isLoading: boolean;
  data?: VideoLinks;
  /** Absent until the stored pack has been read. */
  faqList?: FaqEntry[];
  expandedId: string;
  setExpandedId: (id: string) => void;
}
