import { useState, type ReactNode } from 'react';
import { Dimensions, Pressable } from 'react-native';

import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { CallScreenGeometry, CallScreenStyles } from './CallScreenStyles';

export interface CallSecondaryScreenViewProps {
  children?: ReactNode;
  onPress?: () => void;
  /** Names the tile for screen readers: pressing it makes that party large. */
  accessibilityLabel?: string;
  testID?: string;
}

const passThrough = (props: CallSecondaryScreenViewProps) => props;

// The tile's size is taken from the screen once, when it first shows.
const useScreenShare = (share: (size: { width: number; height: number }) => number) =>
  useState(() => share(Dimensions.get('window')))[0];

function CallSecondaryScreenViewPortrait(props: CallSecondaryScreenViewProps) {
  const width = useScreenShare((size) => size.width / CallScreenGeometry.tilesAcross);
  return (
    <Pressable
      onPress={props.onPress}
      role="button"
      accessibilityLabel={props.accessibilityLabel}
      style={[CallScreenStyles.tilePortrait, { width }]}
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}

function CallSecondaryScreenViewLandscape(props: CallSecondaryScreenViewProps) {
  const height = useScreenShare((size) => size.height / CallScreenGeometry.tilesDown);
  return (
    <Pressable
      onPress={props.onPress}
      role="button"
      accessibilityLabel={props.accessibilityLabel}
      style={[CallScreenStyles.tileLandscape, { height }]}
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}

/** One pressable small tile. */
export const CallSecondaryScreenView = withResponsiveness(
  passThrough,
  CallSecondaryScreenViewPortrait,
  CallSecondaryScreenViewLandscape,
);
