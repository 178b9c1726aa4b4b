import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './FixedBottomView.styles';

export interface FixedBottomViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Holds a screen's closing buttons; in a layout that spreads its children it sits at the foot. */
export function FixedBottomView({ style, children }: FixedBottomViewProps) {
  return <View style={[styles.container, style]}>{children}</View>;
}
