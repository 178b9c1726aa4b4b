import type { ReactNode } from 'react';
import { View } from 'react-native';

import { OVText } from '../../../components/text/OVText';
import { dayHeading } from './callDays';
import { styles } from './CallLists.styles';

export interface CallDaySectionProps {
  /** "YYYY-MM-DD". */
  date: string;
  /** Two cards per row instead of one. */
  twoColumns?: boolean;
  children: ReactNode[];
}

/** One day of a list: its heading, then its cards. */
export function CallDaySection({ date, twoColumns = false, children }: CallDaySectionProps) {
  return (
    <View style={styles.day} testID={`call-day-${date}`}>
      <OVText semibold normal role="heading" aria-level={2} style={styles.dayHeading}>
        {dayHeading(date)}
      </OVText>
      <View style={twoColumns ? styles.columns : undefined}>
        {children.map((card, index) => (
          <View key={index} style={twoColumns ? styles.halfWidth : undefined}>
            {card}
          </View>
        ))}
      </View>
    </View>
  );
}
