import { useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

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

/**
 * The tile's press target lies over its content instead of around it: the content has buttons of
 * its own (the status icons), and a button inside a button reaches no screen reader properly.
 */
function TilePress({ onPress, accessibilityLabel, testID }: CallSecondaryScreenViewProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={accessibilityLabel}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}

// The tile's size is taken from the screen once, when it first shows.
const useScreenShare = (share: (size: { width: number; height: number }) => number) =>
  useState(() => share(Dimensions.get('window')))[0];

function CallSecondaryScreenViewPortrait(props: CallSecondaryScreenViewProps) {
  const width = useScreenShare((size) => size.width / CallScreenGeometry.tilesAcross);
  return (
    <View style={[CallScreenStyles.tilePortrait, { width }]}>
      {props.children}
      <TilePress {...props} />
    </View>
  );
}

function CallSecondaryScreenViewLandscape(props: CallSecondaryScreenViewProps) {
  const height = useScreenShare((size) => size.height / CallScreenGeometry.tilesDown);
  return (
    <View style={[CallScreenStyles.tileLandscape, { height }]}>
      {props.children}
      <TilePress {...props} />
    </View>
  );
}

/** One pressable small tile. */
export const CallSecondaryScreenView = withResponsiveness(
  passThrough,
  CallSecondaryScreenViewPortrait,
  CallSecondaryScreenViewLandscape,
);
