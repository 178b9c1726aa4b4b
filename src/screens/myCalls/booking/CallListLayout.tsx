import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { styles } from './CallLists.styles';

export interface CallListLayoutProps {
  /** Names the scrolling list for screen readers. */
  label: string;
  children: ReactNode;
}

/**
 * A list screen's main region with its scrolling content. The scroller takes the keyboard focus
 * itself: a list of past calls holds no control that could, and keys must still scroll it.
 */
export function CallListLayout({ label, children }: CallListLayoutProps) {
  return (
    <StandardLayout noPadding>
      <ScrollView
        focusable
        role="region"
        aria-label={label}
        contentContainerStyle={styles.scrollContent}
      >
        {children}
      </ScrollView>
    </StandardLayout>
  );
}
