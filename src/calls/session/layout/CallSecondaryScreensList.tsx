import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { CallScreenStyles } from './CallScreenStyles';

export interface CallSecondaryScreensListProps {
  children?: ReactNode;
}

const passThrough = (props: CallSecondaryScreensListProps) => props;

function CallSecondaryScreensListPortrait({ children }: CallSecondaryScreensListProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator
      style={CallScreenStyles.listPortrait}
      testID="call-secondary-screens"
    >
      {children}
    </ScrollView>
  );
}

function CallSecondaryScreensListLandscape({ children }: CallSecondaryScreensListProps) {
  return (
    <ScrollView style={CallScreenStyles.listLandscape} testID="call-secondary-screens">
      {children}
    </ScrollView>
  );
}

/** The frame of the small tiles: a row in portrait, a column in landscape. */
export const CallSecondaryScreensList = withResponsiveness(
  passThrough,
  CallSecondaryScreensListPortrait,
  CallSecondaryScreensListLandscape,
);
