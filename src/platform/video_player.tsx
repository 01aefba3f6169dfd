import { useEventListener } from 'expo';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

type VideoModule = typeof import('expo-video');

// Loaded on first use: the module needs its native side, which a test run has not.
let videoModule: VideoModule | undefined;
function expoVideo(): VideoModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  videoModule ??= require('expo-video') as VideoModule;
  return videoModule;
}

/** A video's address, or a video bundled with the app (its module number). */
export type VideoSourceRef = string | number;

export interface VideoPlayerViewProps {
  readonly source: VideoSourceRef;
  /** Width over height. */
  readonly aspectRatio: number;
  /** Runs once, when the video has played to its end (a video shorter than a second never counts). */
  readonly onFinished: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** Plays a video once, at once, with the platform's own controls; the player is released with the view. */
export function VideoPlayerView({ source, aspectRatio, onFinished, accessibilityLabel, testID }: VideoPlayerViewProps) {
  const { useVideoPlayer, VideoView } = expoVideo();
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.play();
  });
  const finished = useRef(false);
  useEventListener(player, 'playToEnd', () => {
    if (finished.current || !(player.duration >= 1)) return;
    finished.current = true;
    onFinished();
  });
  return (
    <VideoView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      player={player}
      nativeControls
      contentFit="contain"
      style={[styles.video, { aspectRatio }]}
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%' },
});
