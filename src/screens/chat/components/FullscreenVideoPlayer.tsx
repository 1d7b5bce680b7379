import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { logWarn } from '../../../utils/logger';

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
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      {visible ? (
        <View testID="chat-fullscreen-video" style={styles.backdrop}>
          <VideoView
            testID="chat-fullscreen-video-view"
            player={player}
            style={styles.video}
            contentFit="contain"
            nativeControls
            allowsPictureInPicture={false}
          />
          <Pressable
            testID="chat-fullscreen-video-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color="#ffffff" />
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '70%' },
  close: {
    position: 'absolute',
    top: 56,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FullscreenVideoPlayer;
