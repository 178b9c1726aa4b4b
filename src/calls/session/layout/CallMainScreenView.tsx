import type { ReactNode } from 'react';
import { View } from 'react-native';

import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { CallScreenStyles } from './CallScreenStyles';

export interface CallMainScreenViewProps {
  children?: ReactNode;
}

const passThrough = (props: CallMainScreenViewProps) => props;

function CallMainScreenViewPortrait({ children }: CallMainScreenViewProps) {
  return (
    <View style={CallScreenStyles.mainPortrait} testID="call-main-screen">
      {children}
    </View>
  );
}

function CallMainScreenViewLandscape({ children }: CallMainScreenViewProps) {
  return (
    <View style={CallScreenStyles.mainLandscape} testID="call-main-screen">
      {children}
    </View>
  );
}

/** The frame of the large video area. */
export const CallMainScreenView = withResponsiveness(
  passThrough,
  CallMainScreenViewPortrait,
  CallMainScreenViewLandscape,
);
