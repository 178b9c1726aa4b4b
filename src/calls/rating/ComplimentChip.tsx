import { Pressable } from 'react-native';

import { OVText } from '../../components/text/OVText';
import { styles } from './CallRatingScreen.styles';

export interface ComplimentChipProps {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

export function ComplimentChip({ text, selected, onPress, testID }: ComplimentChipProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-pressed={selected}
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipUnselected]}
      testID={testID}
    >
      <OVText description style={selected ? styles.chipTextSelected : styles.chipText}>
        {text}
      </OVText>
    </Pressable>
  );
}
