import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  /** A remote video; none draws the player empty. */
  uri?: string | null;
  /** Starts by itself; true when absent. */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A player, muted at the start, with its own controls; released on unmount. */
export type VideoPlayerViewComponent = ComponentType<VideoPlayerViewProps>;

export { VideoPlayerView } from './VideoPlayerView';
