/*
 * Plays a banner's video as a cover-fitted layer that fills its parent, so the parent must supply
 * the size.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface BannerVideoPlayerProps {
  src: string;
  style?: StyleProp<ViewStyle>;
}

/** A banner's video: silent, looping, playing at once, with no controls. */
export function BannerVideoPlayer({ src, style }: BannerVideoPlayerProps) {
  // The setup runs when the player is created. Muting comes before play, as platforms commonly
  // refuse to start audible video without a user's gesture.
  const player = useVideoPlayer(src, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={[StyleSheet.absoluteFill, style]}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

export default BannerVideoPlayer;
