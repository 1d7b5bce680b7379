import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { logWarn } from '../../../utils/logger';
import { ChatFullscreenFrame } from './ChatFullscreenFrame';

export interface FullscreenVideoPlayerProps {
  url: string;
  visible: boolean;
  /** The close button and the system back action. */
  onClose: () => void;
}

/** A chat video full screen, with the platform's own controls; plays while open. */
export function FullscreenVideoPlayer({ url, visible, onClose }: FullscreenVideoPlayerProps) {
  const player = useVideoPlayer(visible ? url : null, (created) => {
    created.loop = false;
    created.muted = false;
  });

  useEffect(() => {
    if (!visible || !player) return undefined;
    try {
      // A browser may refuse to start; the controls stay there to start it by hand.
      const started: unknown = player.play();
      if (started instanceof Promise)
        started.catch((error: unknown) => logWarn('Video did not start', error));
    } catch (error) {
      logWarn('Video did not start', error);
    }
    return () => {
      try {
        player.pause();
      } catch {
        // Already released with the view.
      }
    };
  }, [player, visible]);

  return (
    <ChatFullscreenFrame
      visible={visible}
      onClose={onClose}
      testID="chat-fullscreen-video"
      closeTestID="chat-fullscreen-video-close"
      backgroundColor="#000000"
    >
      <VideoView
        testID="chat-fullscreen-video-view"
        player={player}
        style={styles.video}
        contentFit="contain"
        nativeControls
        allowsPictureInPicture={false}
      />
    </ChatFullscreenFrame>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', height: '70%' },
});

export default FullscreenVideoPlayer;
