import { View } from 'react-native';

import type { VideoPlayerViewComponent } from './index';

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain' } as const;

// The browser's own player. Muted, so that the browser lets it start by itself.
export const VideoPlayerView: VideoPlayerViewComponent = ({
  uri,
  autoPlay = true,
  style,
  testID,
  accessibilityLabel,
}) => (
  <View style={style}>
    <video
      src={uri ?? undefined}
      autoPlay={autoPlay}
      muted
      playsInline
      controls
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={videoStyle}
    />
  </View>
);
