import { useVideoPlayer, VideoView } from 'expo-video';
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

function Clip() {
  const player = useVideoPlayer(CLIP, (video) => {
    video.loop = true;
    video.muted = true;
    video.staysActiveInBackground = true;
    video.play();
  });
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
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
      <QuietBoundary>
        <Clip />
      </QuietBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00343A' },
});
