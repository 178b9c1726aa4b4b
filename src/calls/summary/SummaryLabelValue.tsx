import type { ReactNode } from 'react';
import { View } from 'react-native';

import { OVText } from '../../components/text/OVText';
import { styles } from './CallSummaryScreen.styles';

export interface SummaryLabelValueProps {
  label: string;
  value: string | number | ReactNode;
  testID?: string;
}

/** One row of the summary: the label at the start, the value at the end. */
export function SummaryLabelValue({ label, value, testID }: SummaryLabelValueProps) {
  return (
    <View style={styles.row} testID={testID}>
      <OVText normal style={styles.label}>
        {label}
      </OVText>
      {typeof value === 'string' || typeof value === 'number' ? (
        <OVText semibold normal style={styles.value} testID={testID && `${testID}-value`}>
          {value}
        </OVText>
      ) : (
        value
      )}
    </View>
  );
}
