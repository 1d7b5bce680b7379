import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { logWarn } from '../../../utils/logger';

export interface ProductVideoPlayerProps {
  src: string;
  style?: StyleProp<ViewStyle>;
}

/** A product's video: plays at once with sound, loops, with the system's controls. */
export function ProductVideoPlayer({ src, style }: ProductVideoPlayerProps) {
  const player = useVideoPlayer(src, (created) => {
    created.loop = true;
    try {
      // A browser may refuse to start a video with sound before the user has touched the page;
      // the controls stay there to start it by hand.
      const started: unknown = created.play();
      if (started instanceof Promise)
        started.catch((error: unknown) => logWarn('Video did not start', error));
    } catch (error) {
      logWarn('Video did not start', error);
    }
  });
  return (
    <VideoView
      testID="product-video"
      player={player}
      style={[StyleSheet.absoluteFill, style]}
      contentFit="contain"
      nativeControls
      allowsPictureInPicture={false}
    />
  );
}

export default ProductVideoPlayer;
