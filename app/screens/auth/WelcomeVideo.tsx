/* eslint-disable @typescript-eslint/no-require-imports -- the player loads only where it exists */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type VideoModule = typeof import('expo-video');

// Without the player's native module (unit tests, a build without it) the backdrop stands alone.
const video: VideoModule | null = (() => {
  try {
    return require('expo-video') as VideoModule;
  } catch {
    return null;
  }
})();

const CLIP = require('../../assets/video/welcome.mp4');

/** Where the player cannot run, the screen keeps the plain backdrop behind the clip. */
class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function Clip({ player: { useVideoPlayer, VideoView } }: { player: VideoModule }) {
  const player = useVideoPlayer(CLIP, (clip) => {
    clip.loop = true;
    clip.muted = true;
    clip.staysActiveInBackground = true;
    clip.play();
  });
  return (
    <VideoView
      player={player}
      style={styles.fill}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      pointerEvents="none"
    />
  );
}

/** The welcome screen's clip: fills the screen, muted, looping; its errors show nothing. */
export function WelcomeVideo() {
  return (
    <View style={styles.backdrop} pointerEvents="none" testID="welcome-video">
      {video ? (
        <QuietBoundary>
          <Clip player={video} />
        </QuietBoundary>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00343A' },
  // A video element does not stretch between its edges: it needs its size spelled out.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
