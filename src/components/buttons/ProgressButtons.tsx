import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from './ProgressButtons.styles';

export interface ProgressButtonsProps {
  renderPreviousButton?: () => ReactNode;
  renderNextButton?: () => ReactNode;
}

/** A row with a "previous" slot at the left and a "next" slot at the right. */
export function ProgressButtons({ renderPreviousButton, renderNextButton }: ProgressButtonsProps) {
  return (
    <View style={styles.row}>
      <View>{renderPreviousButton?.()}</View>
      <View>{renderNextButton?.()}</View>
    </View>
  );
}
