import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '../../../config/env';
import type { LocalVideoViewProps, RemoteVideoViewProps, VideoEngine } from './index';
import { useLocalStream, useRemoteStream } from './mediaHub';
import { installAgoraTestHook } from './testHook';
import { WebVideoEngine } from './webEngine';

export function createVideoEngine(): VideoEngine {
  return new WebVideoEngine();
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
});

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** A `<video>` playing a stream. Sound that the browser will not autoplay falls back to muted. */
function StreamVideo({
  stream,
  muted,
  mirror,
  testID,
}: {
  stream: MediaStream;
  muted: boolean;
  mirror?: boolean;
  testID?: string;
}) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.srcObject = stream;
    video.muted = muted;
    video.play().catch(() => {
      if (video.srcObject !== stream || video.muted) return;
      video.muted = true;
      video.play().catch(() => undefined);
    });
    return () => {
      // Detached, so the element holds no reference to a track that is stopped later.
      video.pause();
      video.srcObject = null;
    };
  }, [stream, muted]);
  return (
    <video
      ref={ref}
      data-testid={testID ? `${testID}-video` : undefined}
      autoPlay
      playsInline
      muted={muted}
      style={mirror ? { ...videoStyle, transform: 'scaleX(-1)' } : videoStyle}
    />
  );
}

export function LocalVideoView({ style, testID, mirror = true }: LocalVideoViewProps) {
  const stream = useLocalStream();
  return (
    <View style={[styles.frame, style]} testID={testID} aria-hidden>
      {stream ? <StreamVideo stream={stream} muted mirror={mirror} testID={testID} /> : null}
    </View>
  );
}

export function RemoteVideoView({ uid, style, testID }: RemoteVideoViewProps) {
  const stream = useRemoteStream(uid);
  // A party without media draws nothing: its tile shows its label.
  if (!stream) return null;
  return (
    <View style={[styles.frame, style]} testID={testID} aria-hidden>
      <StreamVideo stream={stream} muted={false} testID={testID} />
    </View>
  );
}

/** Development builds only: browser tests join a channel through it without a call screen. */
export function installVideoTestHook(): void {
  if (env.environment !== 'DEVELOPMENT' || typeof window === 'undefined') return;
  installAgoraTestHook({ createVideoEngine, LocalVideoView, RemoteVideoView });
}
