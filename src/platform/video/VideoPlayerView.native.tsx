import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerViewProps } from './index';

/** The expo-video player; the hook releases it when the view unmounts or the address changes. */
export function VideoPlayerView({
  uri,
  autoPlay = true,
  style,
  testID,
  accessibilityLabel,
}: VideoPlayerViewProps) {
  const player = useVideoPlayer(uri ?? null, (created) => {
    created.muted = true;
    created.loop = false;
    if (autoPlay) created.play();
  });
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
